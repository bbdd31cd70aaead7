/*
 * Renders the overlay host beside a plain page and checks how the focus and the page's inert
 * attribute move as dialogs open and close. The tests open dialogs through the shared dialog
 * layer, then wait in the way the host schedules its work: animation frames for taking the focus
 * and turning the page inert, a microtask for giving the focus back. The layer outlives a single
 * render, so whatever is still open is closed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogLayer, openDialog, type DialogHandle } from '../dialogLayer';
import { setCurrentLocale } from '../../i18n/locale';
import { OverlayHost } from '../OverlayHost';
import { showLoading } from '../../ui/overlays/loading';
import { showOtpSheet } from '../../../account/signIn/otpSheet';
import { OtpController } from '../../../account/signIn/OtpController';

const page = () => document.querySelector<HTMLElement>('.page');
/**
 * A zero timeout fires after the pending microtasks, so a focus given back in a microtask has
 * arrived when this resolves.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** The frame in which an opened dialog takes the focus, and the next, in which the page beneath turns inert. */
const nextFrames = () => act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

function renderPageAndOverlays() {
  render(
    <>
      <div className="page">
        <button type="button">opener</button>
      </div>
      <OverlayHost pageBeneath={page} />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'opener' });
  opener.focus();
  return opener;
}

function opened(open: () => DialogHandle): DialogHandle {
  // act runs this callback synchronously, so the handle is set before the return; the `!` only
  // tells the compiler so.
  let handle!: DialogHandle;
  act(() => {
    handle = open();
  });
  return handle;
}

beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => act(() => dialogLayer.closeAll()));

describe('modal dialogs', () => {
  it('take the focus and make the page beneath inert; closing gives both back', async () => {
    const opener = renderPageAndOverlays();
    const handle = opened(() => openDialog(() => <p>隐私政策</p>, { label: '隐私政策' }));
    const dialog = screen.getByRole('dialog', { name: '隐私政策' });
    await nextFrames();
    expect(dialog).toHaveFocus();
    expect(page()).toHaveAttribute('inert');

    act(() => handle.close());
    await settle();
    expect(page()).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('make the page beneath inert only once the dialog holds the focus', async () => {
    renderPageAndOverlays();
    const target = page()!;
    const focusWhenInert: Array<Element | null> = [];
    const toggle = target.toggleAttribute.bind(target);
    target.toggleAttribute = (name: string, force?: boolean) => {
      // Only lifting the inert state passes false, so this notes who holds the focus just when the
      // page turns inert.
      if (name === 'inert' && force !== false) focusWhenInert.push(document.activeElement);
      return toggle(name, force);
    };
    opened(() => openDialog(() => <p>条款</p>, { label: '条款' }));
    await nextFrames();
    // Made inert first, the page would have to be restyled whole inside the dialog's focus call.
    expect(focusWhenInert).toEqual([screen.getByRole('dialog', { name: '条款' })]);
  });

  it('a dialog beneath another is inert and takes the focus back when the top one closes', async () => {
    renderPageAndOverlays();
    opened(() => openDialog(() => <button type="button">under</button>, { label: 'under' }));
    const inner = screen.getByRole('button', { name: 'under' });
    // With the focus already inside, the first dialog's own frame leaves it alone, and this button
    // is what must get it back from the second dialog.
    act(() => inner.focus());
    const top = opened(() => openDialog(() => <p>top</p>, { label: 'top' }));
    await nextFrames();
    expect(screen.getAllByTestId('dialog-layer')[0]).toHaveAttribute('inert');
    act(() => top.close());
    await settle();
    expect(screen.getByTestId('dialog-layer')).not.toHaveAttribute('inert');
    expect(inner).toHaveFocus();
    expect(page()).toHaveAttribute('inert');
  });

  it('a kept dialog is drawn once: hidden between openings, with no loading box left, and shown again in the same elements', () => {
    renderPageAndOverlays();
    const first = opened(() => showLoading('加载中'));
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    // Compared by identity at the end: the same element shows that the second opening reused the
    // kept frame.
    const spinner = document.querySelector('ion-spinner');
    act(() => first.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.querySelector('.loading-box')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    opened(() => showLoading('提交中'));
    expect(screen.getByRole('dialog', { name: '提交中' })).toBeVisible();
    expect(document.querySelector('.loading-box')).toHaveTextContent('提交中');
    expect(document.querySelector('ion-spinner')).toBe(spinner);
  });

  it('a kept dialog over the page makes it inert only once it stayed open a moment; another dialog once it holds the focus', () => {
    vi.useFakeTimers();
    try {
      renderPageAndOverlays();
      const loading = opened(() => showLoading('加载中'));
      expect(page()).not.toHaveAttribute('inert');
      // The host's delay for a kept overlay, KEPT_INERT_AFTER_MS.
      act(() => vi.advanceTimersByTime(400));
      expect(page()).toHaveAttribute('inert');
      act(() => loading.close());
      expect(page()).not.toHaveAttribute('inert');

      opened(() => showLoading('加载中'));
      // This dialog is not kept, so the host drops the pending 400 ms timer and turns the page
      // inert after two frames instead, about 32 ms on the fake clock.
      opened(() => openDialog(() => <p>确认</p>, { label: '确认' }));
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.advanceTimersToNextFrame();
      });
      expect(page()).toHaveAttribute('inert');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the code sheet puts the focus in its code boxes, so that the keyboard opens', () => {
    renderPageAndOverlays();
    const otp = new OtpController('13800138000');
    opened(() => showOtpSheet(otp, () => undefined));
    // No frame is awaited: the code box takes the focus itself, before the host would put it on
    // the dialog body.
    expect(screen.getByRole('textbox', { name: '动态码验证' })).toHaveFocus();
  });
});
