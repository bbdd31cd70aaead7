import { makeAutoObservable, runInAction } from 'mobx';
import { photoPicker } from '../../../platform/photoPicker';
import { UploadImageItem } from './UploadImageItem';
import { uploadPickedImage } from './uploadPickedImage';

export interface PhotoGridOptions {
  /** The most photos the form takes. */
  maxCount: number;
  /** Gets the addresses of the uploaded photos, in grid order, after every change. */
  onChanged?: (urls: string[]) => void;
}

/** One image from the device gallery, or none when the user cancelled. */
async function pickImageFromGallery(): Promise<File | null> {
  const [file] = await photoPicker().pickPhotos({ limit: 1 });
  return file ?? null;
}

/**
 * The photos of one form's upload grid. Each picked photo is uploaded at
 * once. A photo still uploading holds its place and counts towards the
 * maximum, so the add cell goes as soon as the last place is taken and no
 * pick can push out a photo; a failed photo can be removed or sent again.
 * The form owns the state for as long as it lives, so the photos stay while
 * another screen or the gallery comes and goes.
 */
export class PhotoGridState {
  readonly maxCount: number;
  /** The picked photos in grid order. */
  photos: UploadImageItem[] = [];
  /** The gallery is open. */
  picking = false;
  private readonly addCell = new UploadImageItem(null);
  private readonly onChanged?: (urls: string[]) => void;
  private disposed = false;

  constructor({ maxCount, onChanged }: PhotoGridOptions) {
    this.maxCount = maxCount;
    this.onChanged = onChanged;
    makeAutoObservable<PhotoGridState, 'addCell' | 'onChanged' | 'disposed'>(
      this,
      { maxCount: false, addCell: false, onChanged: false, disposed: false },
      { autoBind: true },
    );
  }

  /** The cells in order: the photos, then the add cell while another photo fits. */
  get items(): UploadImageItem[] {
    return this.photos.length < this.maxCount ? [...this.photos, this.addCell] : this.photos;
  }

  /** The addresses of the uploaded photos, in grid order. */
  get uploadedUrls(): string[] {
    return this.photos.flatMap((item) => (item.status === 'successful' && item.url ? [item.url] : []));
  }

  /** How many photos are still on their way to the server. */
  get uploadingCount(): number {
    return this.photos.filter((item) => item.status === 'uploading').length;
  }

  get failedCount(): number {
    return this.photos.filter((item) => item.status === 'error').length;
  }

  /**
   * Picks one photo from the gallery and uploads it. A tap while the gallery
   * is open, or with no place left, does nothing.
   */
  async addPhoto(): Promise<void> {
    if (this.picking || this.photos.length >= this.maxCount || this.disposed) return;
    this.picking = true;
    let file: File | null;
    try {
      file = await pickImageFromGallery();
    } finally {
      runInAction(() => (this.picking = false));
    }
    if (!file || this.disposed) {
      this.reportUploads();
      return;
    }
    const item = new UploadImageItem(file);
    runInAction(() => this.photos.push(item));
    await this.upload(item);
  }

  /** Takes a photo that is not uploading out of the grid. */
  onRemove(item: UploadImageItem): void {
    if (item.status === 'uploading' || !this.photos.includes(item)) return;
    this.photos = this.photos.filter((photo) => photo !== item);
    item.release();
    this.reportUploads();
  }

  /** Sends a failed photo again. */
  async retry(item: UploadImageItem): Promise<void> {
    if (item.status !== 'error' || !this.photos.includes(item)) return;
    await this.upload(item);
  }

  /** Hands the form the addresses of the uploaded photos (uploading and failed ones have none). */
  reportUploads(): void {
    if (!this.disposed) this.onChanged?.(this.uploadedUrls);
  }

  /** The form is left: the photos go, and uploads still on their way report nothing. */
  dispose(): void {
    this.disposed = true;
    for (const item of this.photos) item.release();
    this.photos = [];
  }

  private async upload(item: UploadImageItem): Promise<void> {
    await uploadPickedImage(item);
    // A photo removed meanwhile, or a grid left, reports nothing.
    if (this.photos.includes(item)) this.reportUploads();
  }
}
