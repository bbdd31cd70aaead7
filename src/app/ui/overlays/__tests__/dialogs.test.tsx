/*
 * Drives the error, agreement and terms dialogs through a rendered OverlayHost and checks what
 * each way out does. A test opens its dialog through `opened`, acts on the screen by text, label
 * or barrier, then reads the handle's `isOpen` and the mock callbacks to tell closing apart from
 * agreeing. The dialog layer is shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogLayer, openDialog, type DialogHandle } from '../../../navigation/dialogLayer';
import { setCurrentLocale } from '../../../i18n/locale';
import { nav } from '../../../navigation/navigator';
import { OverlayHost } from '../../../navigation/OverlayHost';
import { openAgreementDialog } from '../AgreementDialog';
import { showErrorDialog } from '../ErrorDialog';
import { RichTextDocumentController } from '../../richText/RichTextDocumentController';
import { openTermsDialog } from '../TermsView';

// The locale comes first, because the tests find buttons by their Chinese labels, such as 确定 and
// 同意.
beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  render(<OverlayHost />);
});
// Some tests leave their dialog open on purpose; without this it would still be in the layer when
// the next test looks for the top barrier.
afterEach(() => act(() => dialogLayer.closeAll()));

/** Opens a dialog inside act and hands back its handle. */
function opened<R>(open: () => DialogHandle<R>): DialogHandle<R> {
  // `act` runs its callback synchronously, so the handle is set before the return; the `!` is
  // needed because the compiler cannot follow an assignment made inside a callback.
  let handle!: DialogHandle<R>;
  act(() => {
    handle = open();
  });
  return handle;
}

const terms = () => new RichTextDocumentController([{ insert: '条款正文\n' }]);

/**
 * Takes the last layer in document order as the top one, so it must be called after the dialog
 * under test has opened.
 */
function barrierOfTop(): HTMLElement {
  const layers = screen.getAllByTestId('dialog-layer');
  return layers[layers.length - 1].querySelector('.dialog-barrier') as HTMLElement;
}

describe('showErrorDialog', () => {
  it('OK closes only the error dialog', async () => {
    // Opened first so that a close reaching further than the error dialog would be noticed.
    const under = opened(() => openDialog(() => <p>under</p>));
    const error = opened(() => showErrorDialog('订单状态', '库存不足'));
    expect(screen.getByText('库存不足')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await expect(error.closed).resolves.toBeUndefined();
    expect(error.isOpen).toBe(false);
    expect(under.isOpen).toBe(true);
    expect(screen.getByText('under')).toBeInTheDocument();
  });

  it('shows the unknown-error text when there is no message', () => {
    opened(() => showErrorDialog('注册失败'));
    expect(screen.getByText('发生了未知错误，请尝试关闭应用重新打开！')).toBeInTheDocument();
  });
});

describe('openAgreementDialog', () => {
  const actions = () => ({ onAgree: vi.fn(), onDisagree: vi.fn(), onClose: vi.fn() });

  it('agree closes it and runs onAgree', async () => {
    const a = actions();
    const handle = opened(() => openAgreementDialog(terms(), a));
    await waitFor(() => expect(screen.getByText('条款正文')).toBeInTheDocument());
    fireEvent.click(screen.getByText('同意'));
    expect(handle.isOpen).toBe(false);
    expect(a.onAgree).toHaveBeenCalledTimes(1);
  });

  it('disagree and the close image run their actions and leave it open', () => {
    const a = actions();
    const handle = opened(() => openAgreementDialog(terms(), a));
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(a.onDisagree).toHaveBeenCalledTimes(1);
    expect(a.onClose).toHaveBeenCalledTimes(1);
    expect(a.onAgree).not.toHaveBeenCalled();
    // Neither action closes the dialog by itself: that is left to the callbacks, which are mocks
    // here and do nothing.
    expect(handle.isOpen).toBe(true);
  });

  // The dismissals are functions because the barrier exists only once the test has opened its
  // dialog. `fireEvent` brings its own `act`; the direct call to `nav` needs one around it.
  it.each([
    ['a tap outside', () => fireEvent.click(barrierOfTop())],
    ['the system back action', () => act(() => nav.systemBack(() => {}))],
  ])('%s closes it without disagreeing', (_how, dismiss) => {
    const a = actions();
    const handle = opened(() => openAgreementDialog(terms(), a));
    dismiss();
    expect(handle.isOpen).toBe(false);
    expect(a.onDisagree).not.toHaveBeenCalled();
    expect(a.onClose).not.toHaveBeenCalled();
  });

  it('shows a loading animation instead of the document while busy', () => {
    opened(() => openAgreementDialog(terms(), { ...actions(), busy: true }));
    // `document` is the browser's global here, not a dialog's document.
    expect(document.querySelector('.document-dialog-panel ion-spinner')).not.toBeNull();
    expect(screen.queryByTestId('rich-text')).toBeNull();
  });
});

describe('openTermsDialog', () => {
  it('shows the loaded terms; agree runs onAgree and closes it', async () => {
    const onAgree = vi.fn();
    const handle = opened(() => openTermsDialog(terms(), onAgree));
    await waitFor(() => expect(screen.getByText('条款正文')).toBeInTheDocument());
    expect(screen.queryByText('不同意')).toBeNull();
    fireEvent.click(screen.getByText('同意'));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);
  });

  it('comes in over 200 ms, where the other dialogs take 100 ms', () => {
    opened(() => showErrorDialog('订单状态', '库存不足'));
    opened(() => openTermsDialog(terms(), () => {}));
    // Both dialogs are open at once, and the destructuring relies on their elements standing in
    // opening order.
    const [error, termsDialog] = screen.getAllByRole('dialog');
    expect([error.style.animationDuration, termsDialog.style.animationDuration]).toEqual(['100ms', '200ms']);
  });

  it('the close image closes it without agreeing; a tap outside does not', () => {
    const onAgree = vi.fn();
    const handle = opened(() => openTermsDialog(terms(), onAgree));
    // The barrier is tapped before the close image: the other way round the dialog would be gone
    // and the tap would prove nothing.
    fireEvent.click(barrierOfTop());
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(handle.isOpen).toBe(false);
    expect(onAgree).not.toHaveBeenCalled();
  });
});
