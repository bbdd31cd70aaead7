/*
 * Last step of a pick for both the native and the web picker: cuts the list to the limit, reads
 * each file into memory and strips the location from JPEG data. A failed read becomes null and is
 * filtered out at the end.
 */
import { debugLog } from '../log';
import { removeJpegLocation } from './jpegLocation';

/** The first `limit` files, each without its location metadata; a file that cannot be read is left out. */
export async function preparePickedPhotos(files: File[], limit: number): Promise<File[]> {
  // The cut comes before reading, so an unreadable file is not replaced: with limit 2 and three
  // files, a failure in the first yields one file.
  const prepared = await Promise.all(files.slice(0, limit).map(withoutLocation));
  return prepared.filter((file): file is File => file !== null);
}

async function withoutLocation(file: File): Promise<File | null> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    debugLog('photo pick: a picked file could not be read', error instanceof Error ? error.name : 'error');
    return null;
  }
  const cleaned = removeJpegLocation(bytes);
  // `removeJpegLocation` returns the very same array when it removed nothing, so identity is the
  // test for "unchanged".
  if (cleaned === bytes && file.type !== '') return file;
  const type = file.type || sniffedType(bytes);
  return new File([cleaned], file.name, { type, lastModified: file.lastModified });
}

function sniffedType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  return 'application/octet-stream';
}
