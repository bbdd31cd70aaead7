/*
 * Renders one labelled text field with its own text controller and focus node, then drives it
 * through DOM events to check when the input exists, which message shows and which callbacks run.
 * The field helper returns the props along with the rendered view, so a test can read the very
 * controller or focus node the component was given. Tests that touch the input first wait for the
 * native element, because it need not be there when render returns.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../i18n/locale';
import { FocusNode } from '../FocusNode';
import { LabeledTextField, type LabeledTextFieldProps } from '../LabeledTextField';
import { RequiredRule } from '../rules';
import { TextController } from '../TextController';

beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

/**
 * Defaults are built on each call, so no text or focus carries over between tests; overrides are
 * spread last and win.
 */
function field(overrides: Partial<LabeledTextFieldProps> = {}) {
  const props: LabeledTextFieldProps = {
    controller: new TextController(),
    label: '姓名',
    focusNode: new FocusNode(),
    editing: false,
    rules: [new RequiredRule('姓名不能为空')],
    ...overrides,
  };
  return { props, view: render(<LabeledTextField {...props} />) };
}

const nativeText = (container: HTMLElement) =>
  waitFor(() => {
    const input = container.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    // A failing expect makes waitFor try again, so this line is what does the waiting and what
    // justifies the non-null return below.
    expect(input).not.toBeNull();
    return input!;
  });

describe('LabeledTextField', () => {
  it('shows only its label while empty and not editing', () => {
    const { view } = field();
    expect(screen.getByText('姓名')).toBeInTheDocument();
    expect(view.container.querySelector('ion-input, ion-textarea')).toBeNull();
  });

  it('shows the text a controller filled in, without an error line', async () => {
    // With editing false, the controller's text alone has to bring the input on screen.
    const { view } = field({ controller: new TextController('张三') });
    expect((await nativeText(view.container)).value).toBe('张三');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears the required error on typing and shows it on deleting the last character', async () => {
    const onChanged = vi.fn();
    const { props, view } = field({ editing: true, onChanged });
    const input = await nativeText(view.container);

    fireEvent.input(input, { target: { value: '张' } });
    expect(props.controller.text).toBe('张');
    expect(screen.queryByText('姓名不能为空')).toBeNull();

    fireEvent.input(input, { target: { value: '' } });
    expect(await screen.findByText('姓名不能为空')).toBeInTheDocument();

    fireEvent.input(input, { target: { value: '李' } });
    await waitFor(() => expect(screen.queryByText('姓名不能为空')).toBeNull());
    // One call per input event, the emptied text included.
    expect(onChanged.mock.calls).toEqual([['张'], [''], ['李']]);
  });

  // The first two rows both expect inputmode "text", so the element name is what tells them apart.
  it.each<[string, Partial<LabeledTextFieldProps>, string, string]>([
    ['three lines and no keyboard: the multi-line keyboard', { maxLines: 3 }, 'textarea', 'text'],
    ['one line and no keyboard: the text keyboard', {}, 'input', 'text'],
    ['the phone keyboard', { keyboardType: 'phone' }, 'input', 'tel'],
  ])('%s', async (_case, overrides, element, inputmode) => {
    const { view } = field({ editing: true, ...overrides });
    const input = await nativeText(view.container);
    expect(input.tagName.toLowerCase()).toBe(element);
    expect(input.getAttribute('inputmode')).toBe(inputmode);
  });

  it('runs onTap for a tap anywhere on it: the box, the input, the strip', async () => {
    const onTap = vi.fn();
    const { view } = field({ editing: true, onTap });
    fireEvent.click(screen.getByText('姓名'));
    fireEvent.click(await nativeText(view.container));
    fireEvent.click(view.container.querySelector('.labeled-field-strip')!);
    // Exactly three also rules out a tap on the input being reported twice as it bubbles.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('gives the input the focus asked for before it was shown', async () => {
    const { props, view } = field();
    // The field is empty and not editing, so no input exists yet; the request must last until the
    // rerender, which passes the same focusNode.
    props.focusNode.requestFocus();
    view.rerender(<LabeledTextField {...props} editing />);
    const input = await nativeText(view.container);
    await waitFor(() => expect(document.activeElement).toBe(input));
  });
});
