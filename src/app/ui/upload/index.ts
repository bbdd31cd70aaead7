/**
 * The photo grid of the order forms and the payment proof: photos picked from
 * the gallery, each uploaded at once. A form makes a `PhotoGridState` with its
 * `maxCount` and `onChanged` (the uploaded addresses), keeps it while it
 * lives, draws `<ImageUploadGrid grid={...} />`, checks `uploadingCount`
 * before it sends, and calls `dispose()` when it is left.
 */
export { ImageUploadGrid, type ImageUploadGridProps } from './ImageUploadGrid';
export { PhotoGridState, type PhotoGridOptions } from './PhotoGridState';
export { UploadImageItem, type UploadStatus } from './UploadImageItem';
export { uploadPickedImage } from './uploadPickedImage';
