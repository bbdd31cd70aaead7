/*
 * Covers what the two buttons do with a press, and how the primary one presents its disabled state
 * and height. Each test renders a button with a mock or empty action, then looks at the calls made
 * or at the native button element. The disabled primary button stays an ordinary focusable
 * element, so its state is checked through a class and `aria-disabled`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { IconActionButton, PrimaryButton } from '../buttons';

describe('PrimaryButton', () => {
  it('runs its action on a press while enabled', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="提交" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('提交'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes a press but does nothing while disabled, with the disabled fill', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="提交" onPressed={onPressed} disabled />);
    // The text may sit in an element inside the button, so the search climbs from it to the button
    // itself.
    const button = screen.getByText('提交').closest('button')!;
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveClass('app-button-off');
  });

  it('announces its disabled state, following every change of it, and stays focusable', async () => {
    // Looked up again on every call, so each expectation sees the element that is in the document
    // at that time.
    const native = () => screen.getByText('继续').closest('button');
    const view = render(<PrimaryButton label="继续" onPressed={() => {}} disabled />);
    await waitFor(() => expect(native()).toHaveAttribute('aria-disabled', 'true'));
    view.rerender(<PrimaryButton label="继续" onPressed={() => {}} />);
    await waitFor(() => expect(native()).not.toHaveAttribute('aria-disabled'));
    view.rerender(<PrimaryButton label="继续" onPressed={() => {}} disabled />);
    await waitFor(() => expect(native()).toHaveAttribute('aria-disabled', 'true'));
    // The last render is the disabled one, so this shows that `aria-disabled` is used alone; a
    // native `disabled` attribute would take the button out of the focus order.
    expect(native()).not.toHaveAttribute('disabled');
  });

  it('is 52 high unless told otherwise', () => {
    render(
      <>
        <PrimaryButton label="a" onPressed={() => {}} />
        <PrimaryButton label="b" onPressed={() => {}} height={40} />
      </>,
    );
    expect(screen.getByText('a').closest('button')).toHaveStyle({ height: '52px' });
    expect(screen.getByText('b').closest('button')).toHaveStyle({ height: '40px' });
  });
});

describe('IconActionButton', () => {
  // The same press is tried with and without a visible label, since the label is optional and must
  // not change how disabling works.
  it.each([
    ['plain', undefined],
    ['labelled', '下一步'],
  ])('%s and disabled takes no press', (_kind, label) => {
    const onPressed = vi.fn();
    const { container } = render(<IconActionButton icon={add} onPressed={onPressed} label={label} disabled ariaLabel="next" />);
    fireEvent.click(container.querySelector('button')!);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
