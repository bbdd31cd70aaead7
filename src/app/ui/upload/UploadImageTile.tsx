/*
 * Draws one photo cell from the observable `status` of its item and keeps no state of its own. As
 * an observer it redraws when the upload moves that status on. Taps leave through `onRetry` and
 * `onRemove`, which `ImageUploadGrid` ties to `PhotoGridState`; the outcome comes back as a new
 * status or as the tile's removal.
 */
import { IonSpinner } from '@ionic/react';
import { close, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { photoGridText } from '../../i18n/photoGridTexts';
import { TOUCH_TARGET } from '../touchTarget';
import type { UploadImageItem } from './UploadImageItem';
import { AppIcon } from '../AppIcon';

export interface UploadImageTileProps {
  item: UploadImageItem;
  index: number;
  onRemove: (item: UploadImageItem) => void;
  onRetry: (item: UploadImageItem) => void;
}

/**
 * One picked photo: a busy layer while it uploads, a remove box once it is
 * uploaded, and for a failed upload a veil with a retry button beside the remove box.
 */
export const UploadImageTile = observer(function UploadImageTile({ item, index, onRemove, onRetry }: UploadImageTileProps) {
  // Labels count from one: the photo at index 0 is read out as number 1.
  const number = index + 1;
  // The remove box waits for an end state because `PhotoGridState.onRemove` ignores a photo that
  // is still uploading.
  const settled = item.status === 'successful' || item.status === 'error';
  return (
    <div className={`upload-tile upload-tile-${item.status}`}>
      <img className="upload-tile-photo" src={item.preview} alt={photoGridText('photo', number)} />
      {item.status === 'uploading' && (
        <div className="upload-tile-busy">
          <IonSpinner name="crescent" className="upload-tile-spinner" aria-label={photoGridText('uploading')} />
        </div>
      )}
      {item.status === 'error' && (
        <div className="upload-tile-failed">
          <button type="button" className={`upload-tile-retry ${TOUCH_TARGET}`} aria-label={photoGridText('retryUpload', number)} onClick={() => onRetry(item)}>
            <AppIcon icon={refresh} />
          </button>
          <span className="upload-tile-failed-text">{photoGridText('uploadFailed')}</span>
        </div>
      )}
      {settled && (
        <button type="button" className={`upload-tile-remove ${TOUCH_TARGET}`} aria-label={photoGridText('removePhoto', number)} onClick={() => onRemove(item)}>
          <AppIcon icon={close} />
        </button>
      )}
    </div>
  );
});
