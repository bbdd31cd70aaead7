import { makeAutoObservable } from 'mobx';

/** "empty" is the add cell; a photo goes from "uploading" to "successful" or "error". */
export type UploadStatus = 'empty' | 'uploading' | 'successful' | 'error';

let nextKey = 1;

function previewOf(file: File | null): string {
  if (!file || typeof URL.createObjectURL !== 'function') return '';
  return URL.createObjectURL(file);
}

/** One cell of the photo grid: a picked photo with its upload's state, or the add cell. */
export class UploadImageItem {
  /** Stable across redraws and reorderings. */
  readonly key = nextKey++;
  readonly file: File | null;
  status: UploadStatus;
  /** The stored file's address, once the upload succeeded. */
  url: string | null = null;
  /** A local address of the photo to show while it is in the grid. */
  readonly preview: string;

  constructor(file: File | null) {
    this.file = file;
    this.status = file ? 'uploading' : 'empty';
    this.preview = previewOf(file);
    makeAutoObservable(this, { file: false, preview: false, key: false });
  }

  get isAddCell(): boolean {
    return this.file === null;
  }

  startUpload(): void {
    this.status = 'uploading';
    this.url = null;
  }

  /** Records how the upload ended: its address, or none for a failure. */
  finishUpload(url: string | null): void {
    this.url = url;
    this.status = url === null ? 'error' : 'successful';
  }

  /** Lets the local address go once the photo leaves the grid. */
  release(): void {
    if (this.preview && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(this.preview);
  }
}
