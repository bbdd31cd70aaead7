import { imageUrl } from '../assets';
import { controlLabel } from '../i18n/a11yLabels';
import { TOUCH_TARGET } from './touchTarget';

/** The close image (24) that dialogs and sheets put above their panel. */
export function CloseImageButton({ onClose, className }: { onClose: () => void; className: string }) {
  return (
    <button type="button" className={`${className} ${TOUCH_TARGET}`} aria-label={controlLabel('close')} onClick={onClose}>
      <img src={imageUrl('assets/images/close.png')} alt="" width={24} height={24} />
    </button>
  );
}
