import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { dialogLayer, type DialogEntry } from './dialogLayer';
import { DialogShown } from './dialogShown';
import './overlayHost.css';

/**
 * An open dialog takes the focus when it opens (unless a control inside
 * already took it) and gives it back to the control that opened it when it
 * closes.
 */
function useDialogFocus(body: RefObject<HTMLDivElement | null>, entry: DialogEntry | undefined) {
  useEffect(() => {
    if (!entry) return;
    const el = body.current;
    const take = () => {
      if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    };
    // Taken with the next frame: taken at once, the focus would lay out the dialog and whatever the
    // same change touched (a screen just opened, a list's new rows) inside the task that draws it.
    const frame = requestAnimationFrame(take);
    const { opener } = entry;
    return () => {
      cancelAnimationFrame(frame);
      // After the whole change is drawn, when what lay beneath is no longer inert. A kept frame stays
      // in the document, hidden, and may still hold the focus: the browser drops it there soon, in a
      // task of its own, unless the opener takes it back now.
      queueMicrotask(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body || (el?.contains(active) ?? false);
        if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [body, entry]);
}

interface FrameProps {
  /** The open dialog it shows; none for a kept frame between openings. */
  entry: DialogEntry | undefined;
  /** What it draws: the open dialog, or what a kept frame drew last. */
  drawn: DialogEntry;
  isTop: boolean;
}

/** One dialog over its barrier; while another dialog lies over it, it is inert. */
function DialogFrame({ entry, drawn, isTop }: FrameProps) {
  const { options, handle } = drawn;
  const body = useRef<HTMLDivElement>(null);
  useDialogFocus(body, entry);
  const onBarrier = () => {
    if (options.dismissible) handle.close();
  };
  const shown = entry !== undefined;
  return (
    <div
      className={shown ? `dialog-layer dialog-${options.placement}` : 'dialog-kept'}
      data-testid={shown ? 'dialog-layer' : undefined}
      hidden={!shown}
      inert={!isTop}
    >
      <div className="dialog-barrier" style={{ background: options.barrier }} onClick={onBarrier} aria-hidden="true" />
      <div
        ref={body}
        className="dialog-body"
        role="dialog"
        aria-modal="true"
        aria-label={shown ? options.label : undefined}
        tabIndex={-1}
        style={{ animationDuration: `${options.enterMs}ms` }}
      >
        <DialogShown.Provider value={shown}>{drawn.render(handle)}</DialogShown.Provider>
      </div>
    </div>
  );
}

/** How long a kept overlay stays open before the page beneath is made inert. */
const KEPT_INERT_AFTER_MS = 400;

export interface OverlayHostProps {
  /** The page the dialogs open over; it is inert while any is open. */
  pageBeneath?: () => Element | null | undefined;
}

/**
 * Draws the open dialogs above the screen stack, the newest on top. The first
 * open dialog that asks to be kept (the loading overlay) is drawn in a frame
 * that stays, hidden and last, once it has closed: the next one opens in it.
 */
export const OverlayHost = observer(function OverlayHost({ pageBeneath }: OverlayHostProps) {
  const entries = dialogLayer.entries;
  const open = entries.length > 0;
  const keptEntry = entries.find((entry) => entry.options.kept);
  const lastKept = useRef<DialogEntry | undefined>(undefined);
  if (keptEntry) lastKept.current = keptEntry;
  const onlyKept = entries.every((entry) => entry.options.kept);
  // In the commit that draws or removes the dialogs, after the frames below took or gave back the
  // focus: toggled earlier, the whole page beneath would have to be restyled inside that focus call.
  useEffect(() => {
    const page = pageBeneath?.();
    if (!page) return;
    if (!open) {
      page.toggleAttribute('inert', false);
      return;
    }
    if (!onlyKept) {
      // After the frame in which the dialog takes the focus (see useDialogFocus).
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => page.toggleAttribute('inert', true));
      });
      return () => cancelAnimationFrame(frame);
    }
    // Inert, the whole page is restyled twice. A kept overlay (the loading overlay over a page load)
    // that closes within a moment spares it that: its barrier takes every tap, and it holds the focus.
    const later = setTimeout(() => page.toggleAttribute('inert', true), KEPT_INERT_AFTER_MS);
    return () => clearTimeout(later);
  }, [pageBeneath, open, onlyKept]);
  useEffect(() => () => pageBeneath?.()?.removeAttribute('inert'), [pageBeneath]);
  const top = entries.length - 1;
  // One list, so that the kept frame keeps its key's place whether it is open or not.
  const frames = entries.map((entry, index) => (
    <DialogFrame key={entry === keptEntry ? 'kept' : entry.id} entry={entry} drawn={entry} isTop={index === top} />
  ));
  if (!keptEntry && lastKept.current) frames.push(<DialogFrame key="kept" entry={undefined} drawn={lastKept.current} isTop={false} />);
  return <>{frames}</>;
});
