/*
 * Renders each entry of the shared dialogLayer as a barrier with the dialog's content over it, and
 * redraws as entries are added or removed.
 */
import { observer } from 'mobx-react-lite';
import { dialogLayer, type DialogEntry } from './dialogLayer';
import './overlayHost.css';

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const { options, handle } = entry;
  // The barrier is a sibling of the dialog body, so clicks inside the dialog never reach this
  // handler. Without dismissible, a click outside does nothing.
  const onBarrier = () => {
    if (options.dismissible) handle.close();
  };
  return (
    <div className={`dialog-layer dialog-${options.placement}`} data-testid="dialog-layer">
      <div className="dialog-barrier" style={{ background: options.barrier }} onClick={onBarrier} aria-hidden="true" />
      <div className="dialog-body" role="dialog" aria-modal="true" aria-label={options.label}>
        {entry.render(handle)}
      </div>
    </div>
  );
}

/** Draws the open dialogs above the screen stack, the newest on top. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {dialogLayer.entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
});
