/*
 * Draws an order's history as a vertical line of steps, each with its status, express number,
 * remark and pictures. StatusTimeline tells each Step whether it is the last, and Step turns the
 * comma-separated picture text into buttons that open one picture in a dialog. The order of the
 * steps is kept as given; nothing is sorted here.
 */
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { orderText } from '../../app/i18n/orderTexts';
import { translate } from '../../app/i18n/translate';
import { openDialog } from '../../app/navigation';
import type { OrderStatusLogModel } from '../../models/orderRecords';
import { DetailRow, DetailSection, NetworkPicture } from './detailParts';

/** The pictures of a history step: its "pic" addresses split at ",". */
export function stepPictures(step: Pick<OrderStatusLogModel, 'pic'>): string[] {
  // Empty pieces are dropped, so "a.jpg,,b.jpg," gives two pictures and no broken one. Blanks
  // around an address are not trimmed.
  return step.pic === '' ? [] : step.pic.split(',').filter((src) => src !== '');
}

/** Shows one picture whole, with a cancel button that closes it. */
function openPicture(src: string, label: string): void {
  // The same label names the dialog and describes the picture in it.
  openDialog(
    (handle) => (
      <div className="detail-picture-dialog">
        <img className="detail-picture-whole" src={src} alt={label} />
        <button type="button" className="detail-picture-cancel" onClick={() => handle.close()}>
          {translate('buttonCancel')}
        </button>
      </div>
    ),
    { label },
  );
}

/**
 * `last` leaves out the line below the dot, so the rail ends at the final step. An empty remark
 * shows as "--".
 */
function Step({ step, last }: { step: OrderStatusLogModel; last: boolean }) {
  // Split once, for both the length test and the loop.
  const pictures = stepPictures(step);
  return (
    <li className="timeline-step">
      <span className="timeline-rail" aria-hidden="true">
        <span className="timeline-dot" />
        {!last && <span className="timeline-line" />}
      </span>
      <div className="timeline-body">
        <DetailRow label={fixedTexts.statusLogStatus} value={step.orderStatusText} />
        <DetailRow label={fixedTexts.statusLogExpressNumber} value={step.kdNum} />
        <DetailRow label={fixedTexts.statusLogRemark} value={step.remark || '--'} />
        {pictures.length > 0 && (
          <div className="timeline-pictures">
            {pictures.map((src, index) => {
              // Numbers start at 1 and count only the kept pictures, so an empty piece leaves no
              // gap.
              const label = orderText('orderPicture', index + 1);
              // The button carries the label and the picture inside has an empty `alt`, so a
              // screen reader does not read the name twice. The index keeps keys apart when an
              // address repeats.
              return (
                <button key={`${src}-${index}`} type="button" className="timeline-picture-button" aria-label={label} onClick={() => openPicture(src, label)}>
                  <NetworkPicture src={src} alt="" className="timeline-picture" />
                </button>
              );
            })}
          </div>
        )}
      </div>
    </li>
  );
}

/** The order's status history as the server sent it, one step after another. */
export const StatusTimeline = observer(function StatusTimeline({ steps }: { steps: readonly OrderStatusLogModel[] }) {
  // A step without an `extId` falls back to its position as key. With three steps, index 2 is the
  // last.
  return (
    <DetailSection title={translate('titleOrderStatus')} visible={steps.length > 0} testId="detail-timeline">
      <ol className="timeline">
        {steps.map((step, index) => (
          <Step key={step.extId || index} step={step} last={index === steps.length - 1} />
        ))}
      </ol>
    </DetailSection>
  );
});
