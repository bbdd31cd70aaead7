import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { dialogLayer, type DialogEntry } from './dialogLayer';
import './overlayHost.css';

/**
 * One open dialog. It takes the focus when it opens (unless a control inside
 * already took it) and gives it back to the control that opened it when it
 * closes; while another dialog lies over it, it is inert.
 */
function DialogFrame({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const { options, handle, opener } = entry;
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = body.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      // After the whole change is drawn, when what lay beneath is no longer inert.
      queueMicrotask(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [opener]);
  const onBarrier = () => {
    if (options.dismissible) handle.close();
  };
  return (
    <div className={`dialog-layer dialog-${options.placement}`} data-testid="dialog-layer" inert={!isTop}>
      <div className="dialog-barrier" style={{ background: options.barrier }} onClick={onBarrier} aria-hidden="true" />
      <div
        ref={body}
        className="dialog-body"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        style={{ animationDuration: `${options.enterMs}ms` }}
      >
        {entry.render(handle)}
      </div>
    </div>
  );
}

export interface OverlayHostProps {
  /** The page the dialogs open over; it is inert while any is open. */
  pageBeneath?: () => Element | null | undefined;
}

/** Draws the open dialogs above the screen stack, the newest on top. */
export const OverlayHost = observer(function OverlayHost({ pageBeneath }: OverlayHostProps) {
  const entries = dialogLayer.entries;
  const open = entries.length > 0;
  // In the commit that draws or removes the dialogs, after the frames below took or gave back the
  // focus: toggled earlier, the whole page beneath would have to be restyled inside that focus call.
  useEffect(() => {
    pageBeneath?.()?.toggleAttribute('inert', open);
  }, [pageBeneath, open]);
  useEffect(() => () => pageBeneath?.()?.removeAttribute('inert'), [pageBeneath]);
  return (
    <>
      {entries.map((entry, index) => (
        <DialogFrame key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </>
  );
});
