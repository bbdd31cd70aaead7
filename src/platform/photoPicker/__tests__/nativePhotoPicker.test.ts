/*
 * Runs `NativePhotoPicker` against a mocked camera plugin and a stubbed `fetch`, so no device is
 * needed. A test scripts what the gallery returns, serves the bytes under each photo's `webPath`,
 * and looks at the resulting `File` objects. The JPEG fixtures supply a photo with coordinates,
 * which shows that the picker strips them on the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exifSegment, indexOfBytes, jpeg, latitudeFields, tiff } from './jpegFixtures';

/**
 * Hoisted because `vi.mock` is moved to the top of the module and its factory needs the function
 * by then.
 */
const chooseFromGallery = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({ Camera: { chooseFromGallery }, MediaTypeSelection: { Photo: 0 } }));
vi.mock('../../log', () => ({ debugLog: () => undefined }));

const { NativePhotoPicker, photoName } = await import('../nativePhotoPicker');

/** Files the app's local server would hand out for the picked photos. */
function serveFiles(files: Record<string, Uint8Array<ArrayBuffer> | null>): void {
  // An unlisted address rejects like a failed connection, whereas null resolves with status 404:
  // `fetch` does not reject on an error status, so the picker has to notice it.
  vi.stubGlobal('fetch', async (address: string) => {
    const bytes = files[address];
    if (bytes === undefined) throw new TypeError('Failed to fetch');
    if (bytes === null) return new Response('gone', { status: 404 });
    return new Response(bytes, { headers: { 'content-type': 'image/jpeg' } });
  });
}

const picked = (name: string) => ({ type: 0, saved: false, uri: `file:///data/user/0/app/cache/${name}`, webPath: `http://localhost/_capacitor_file_/cache/${name}` });

afterEach(() => vi.unstubAllGlobals());

describe('the Android photo picker', () => {
  it.each([
    [undefined, { mediaType: 0, allowMultipleSelection: false, quality: 100 }],
    [9, { mediaType: 0, allowMultipleSelection: true, limit: 9, quality: 100 }],
  ])('asks the gallery for photos only, at full quality (limit %s)', async (limit, expected) => {
    chooseFromGallery.mockResolvedValue({ results: [] });
    await new NativePhotoPicker().pickPhotos(limit === undefined ? undefined : { limit });
    // Looks at the last call, since nothing here clears the mock between cases.
    expect(chooseFromGallery).toHaveBeenLastCalledWith(expected);
  });

  it('reads each picked photo under its own name, without its location, leaving out one that cannot be read', async () => {
    const photo = jpeg(exifSegment(tiff({ little: false, ifd0: [], gps: latitudeFields(false) })));
    serveFiles({ [picked('IMG_1.jpg').webPath]: photo, [picked('IMG_2.jpg').webPath]: null });
    chooseFromGallery.mockResolvedValue({ results: [picked('IMG_1.jpg'), picked('IMG_2.jpg')] });
    const files = await new NativePhotoPicker().pickPhotos({ limit: 8 });
    // The 404 costs only IMG_2.jpg; the readable photo still arrives.
    expect(files.map((file) => [file.name, file.type])).toEqual([['IMG_1.jpg', 'image/jpeg']]);
    expect(indexOfBytes(new Uint8Array(await files[0]!.arrayBuffer()), latitudeFields(false)[1]!.bytes)).toBe(-1);
  });

  it('yields the empty list when the user backs out of the gallery', async () => {
    // Backing out reaches the picker as a rejected promise, not as an empty result.
    chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await new NativePhotoPicker().pickPhotos()).toEqual([]);
  });

  // The query is cut off and %20 decoded, but the lone "%" in "100%.jpg" is no valid escape, so
  // that name stays as it is. An address ending in a slash has no name and gets "photo".
  it.each([
    ['file:///storage/emulated/0/DCIM/IMG_2024.jpg', 'IMG_2024.jpg'],
    ['content://media/external/images/media/1234', '1234'],
    ['http://localhost/_capacitor_file_/cache/a%20b.jpg?t=1', 'a b.jpg'],
    ['file:///cache/100%.jpg', '100%.jpg'],
    ['file:///cache/', 'photo'],
  ])('names the photo at %s "%s"', (address, name) => {
    expect(photoName(address)).toBe(name);
  });
});
