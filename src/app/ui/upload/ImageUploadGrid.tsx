import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { photoGridText } from '../../i18n/photoGridTexts';
import type { PhotoGridState } from './PhotoGridState';
import { UploadImageTile } from './UploadImageTile';
import './imageUploadGrid.css';
import { AppIcon } from '../AppIcon';

export interface ImageUploadGridProps {
  /** The form's photos: the form makes the state and keeps it while it lives. */
  grid: PhotoGridState;
}

/** Three square cells a row: the picked photos, then the add cell while another fits. */
export const ImageUploadGrid = observer(function ImageUploadGrid({ grid }: ImageUploadGridProps) {
  return (
    <div className="upload-grid">
      {grid.items.map((item, index) => (
        <div key={item.key} className="upload-cell">
          {item.isAddCell ? (
            <button
              type="button"
              className="upload-add"
              aria-label={photoGridText('addPhoto')}
              aria-disabled={grid.picking ? 'true' : undefined}
              onClick={() => void grid.addPhoto()}
            >
              <AppIcon icon={add} />
            </button>
          ) : (
            <UploadImageTile item={item} index={index} onRemove={grid.onRemove} onRetry={(photo) => void grid.retry(photo)} />
          )}
        </div>
      ))}
    </div>
  );
});
