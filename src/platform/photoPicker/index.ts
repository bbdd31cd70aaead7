/**
 * The photo picker. `photoPicker().pickPhotos({ limit })` yields up to `limit`
 * image files chosen from the gallery (the empty list when the user cancels),
 * each without its location metadata; send one with
 * `apiUploadFile(uploadForm(file, file.name))`. On Android it is the system
 * photo picker through @capacitor/camera; in the browser build a file input
 * that browser tests fill through Playwright's file chooser (see
 * WebPhotoPicker). Unit tests put a FakePhotoPicker (src/testing) in place with
 * `setPhotoPickerForTesting`.
 */
import { deviceLayer } from '../deviceLayer';
import { isNativePlatform } from '../runtime';
import { NativePhotoPicker } from './nativePhotoPicker';
import type { PhotoPicker } from './PhotoPicker';
import { WebPhotoPicker } from './webPhotoPicker';

export { pickLimit, type PhotoPickOptions, type PhotoPicker } from './PhotoPicker';
export { removeJpegLocation } from './jpegLocation';

const layer = deviceLayer<PhotoPicker>(() => (isNativePlatform() ? new NativePhotoPicker() : new WebPhotoPicker()));

export const photoPicker: () => PhotoPicker = layer.current;
export const setPhotoPickerForTesting = layer.setForTesting;
