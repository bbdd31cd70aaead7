import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { debugLog } from '../log';
import { pickLimit, type PhotoPickOptions, type PhotoPicker } from './PhotoPicker';
import { preparePickedPhotos } from './pickedPhotos';

/** Android's photo picker through @capacitor/camera, at full size and quality. */
export class NativePhotoPicker implements PhotoPicker {
  async pickPhotos(options?: PhotoPickOptions): Promise<File[]> {
    const limit = pickLimit(options);
    let results: MediaResult[];
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        ...(limit > 1 ? { limit } : {}),
        quality: 100,
      }));
    } catch (error) {
      // The plugin reports a dismissed picker as an error; for the app it is a pick of nothing.
      debugLog('photo pick: no photo', error instanceof Error ? error.message : 'error');
      return [];
    }
    const files = await Promise.all(results.slice(0, limit).map(readPickedPhoto));
    return preparePickedPhotos(
      files.filter((file): file is File => file !== null),
      limit,
    );
  }
}

async function readPickedPhoto(result: MediaResult): Promise<File | null> {
  const source = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
  if (!source) return null;
  try {
    const response = await fetch(source);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    return new File([blob], photoName(result.uri ?? source), { type: blob.type });
  } catch (error) {
    debugLog('photo pick: a picked photo could not be read', error instanceof Error ? error.message : 'error');
    return null;
  }
}

/** The file's own name: the last "/"-separated segment of its address, without a query. */
export function photoName(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'photo';
  } catch {
    return name;
  }
}
