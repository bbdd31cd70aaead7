export interface PhotoPickOptions {
  /** The most photos to hand back: 1 (the default) lets the user choose one, more lets them choose several. */
  limit?: number;
}

/** What the app needs of the gallery. */
export interface PhotoPicker {
  /**
   * Lets the user choose photos from the gallery. Yields at most `limit` image
   * files, in the order chosen, each with its name and type, ready to be sent
   * as the upload's "file" part; their location metadata is removed. A
   * cancelled or failed pick yields the empty list; it never throws.
   */
  pickPhotos(options?: PhotoPickOptions): Promise<File[]>;
}

export function pickLimit(options: PhotoPickOptions | undefined): number {
  const limit = Math.floor(options?.limit ?? 1);
  return Number.isFinite(limit) && limit > 1 ? limit : 1;
}
