/*
 * Checks how JSON text becomes a controller's document and how a mounted view follows it. The
 * first group drives the controller alone: good text replaces the operations, refused text throws,
 * and a disposed controller stays empty. The second renders the component around a controller and
 * waits for the DOM to catch up.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReadOnlyRichText } from '../ReadOnlyRichText';
import { RichTextDocumentController, RichTextDecodeError } from '../RichTextDocumentController';

/**
 * Refusal is checked by identity against this array, so an equal copy put back after a failure
 * would not pass.
 */
const previous = [{ insert: 'previous\n' }];

describe('RichTextDocumentController.setDocumentFromJsonText', () => {
  it('reads the server content text into operations and collapses the selection at 0', () => {
    const controller = new RichTextDocumentController(previous);
    controller.selection = { index: 3, length: 2 };
    // The doubled backslash reaches the parser as a JSON escape; a single one would be a raw line
    // break inside a JSON string, which is a syntax error.
    controller.setDocumentFromJsonText('[{"insert":"关于我们"},{"insert":"\\n","attributes":{"header":1}}]');
    expect(controller.document).toEqual([{ insert: '关于我们' }, { insert: '\n', attributes: { header: 1 } }]);
    expect(controller.selection).toEqual({ index: 0, length: 0 });
  });

  it('reads an {"ops": [...]} wrapper the same', () => {
    const controller = new RichTextDocumentController();
    controller.setDocumentFromJsonText('{"ops":[{"insert":"a\\n"}]}');
    expect(controller.document).toEqual([{ insert: 'a\n' }]);
  });

  // Empty text is bad input, not an empty document. The rows fail at different depths: text that
  // is not JSON, JSON that is neither a list nor a wrapper, and lists holding one malformed
  // operation.
  it.each([
    ['empty content', ''],
    ['not JSON', '<p>hello</p>'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list with a non-insert op', '[{"insert":"a"},{"retain":3}]'],
    ['a list with a bare text', '["a"]'],
    ['an insert whose attributes are a list', '[{"insert":"a","attributes":[1]}]'],
  ])('throws on %s and keeps the previous document', (_case, text) => {
    const controller = new RichTextDocumentController(previous);
    expect(() => controller.setDocumentFromJsonText(text)).toThrow(RichTextDecodeError);
    expect(controller.document).toBe(previous);
  });

  it('ignores a late document after dispose', () => {
    const controller = new RichTextDocumentController(previous);
    controller.dispose();
    controller.setDocumentFromJsonText('[{"insert":"late\\n"}]');
    // Empty rather than previous: disposal drops the old operations, and the late call returns
    // without throwing.
    expect(controller.document).toEqual([]);
  });
});

describe('ReadOnlyRichText', () => {
  it('follows document changes, read-only', async () => {
    const controller = new RichTextDocumentController([{ insert: 'first\n' }]);
    const { getByTestId } = render(<ReadOnlyRichText document={controller} />);
    const view = getByTestId('rich-text');
    await waitFor(() => expect(view.textContent).toContain('first'));
    expect(view.querySelector('[contenteditable]')).toBeNull();
    controller.setDocumentFromJsonText('[{"insert":"second"},{"insert":{"image":"https://cdn.example/a.png"}},{"insert":"\\n"}]');
    await waitFor(() => expect(view.textContent).toContain('second'));
    expect(view.textContent).not.toContain('first');
    expect(view.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/a.png');
  });
});
