/*
 * Drives the browser picker through its whole pick without a real chooser. A stubbed click records
 * each file input in `opened`, `choose` answers it with a change event, and the promise from
 * `pickPhotos` then yields the prepared files. The input must be answered before the pick is
 * awaited, since nothing else settles it. The JPEG case runs through to the metadata removal, and
 * the last cases cover picks that end with nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoPicker } from '..';
import { WebPhotoPicker } from '../webPhotoPicker';
import { exifSegment, indexOfBytes, jpeg, latitudeFields, readExif, tiff } from './jpegFixtures';

vi.mock('../../log', () => ({ debugLog: () => undefined }));

/** The file input of each opened pick, as the user would see it. */
let opened: HTMLInputElement[];
beforeEach(() => {
  opened = [];
  // `pickPhotos` runs synchronously up to this click, so the input is already in `opened` when the
  // call returns its promise. A plain function is needed here because an arrow function would not
  // receive the clicked input as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
});
afterEach(() => vi.restoreAllMocks());

function choose(input: HTMLInputElement, files: File[]): void {
  // Assigning an array to `files` would be refused, as the setter takes only a FileList; an own
  // property on the element shadows it. The picker merely spreads the value, so an array is
  // enough.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const image = (name: string, type = 'image/png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type });

describe('the web photo picker', () => {
  it('is the layer of the browser build', () => {
    expect(photoPicker()).toBeInstanceOf(WebPhotoPicker);
  });

  it.each([
    [undefined, false],
    [1, false],
    [8, true],
  ])('opens an image file input on the page (limit %s, multiple %s) and takes it away after the pick', async (limit, multiple) => {
    const pick = new WebPhotoPicker().pickPhotos(limit === undefined ? undefined : { limit });
    const [input] = opened;
    expect(input!.isConnected).toBe(true);
    expect([input!.type, input!.accept, input!.multiple]).toEqual(['file', 'image/*', multiple]);
    choose(input!, [image('a.png')]);
    expect((await pick).map((file) => file.name)).toEqual(['a.png']);
    expect(input!.isConnected).toBe(false);
  });

  it('hands back the chosen images in order, at most the limit, leaving out files that are not images', async () => {
    const pick = new WebPhotoPicker().pickPhotos({ limit: 2 });
    // The type filter has to come before the limit: the PDF goes first, leaving 1.png, 2.jpg and
    // 3.png, and the limit of 2 then drops 3.png. Cutting to two files first would leave 1.png
    // alone.
    choose(opened[0]!, [image('1.png'), new File(['%PDF'], 'terms.pdf', { type: 'application/pdf' }), image('2.jpg', 'image/jpeg'), image('3.png')]);
    const files = await pick;
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['1.png', 'image/png'],
      ['2.jpg', 'image/jpeg'],
    ]);
  });

  it('hands back a JPEG without its location', async () => {
    const photo = jpeg(exifSegment(tiff({ little: true, ifd0: [], gps: latitudeFields(true) })));
    const pick = new WebPhotoPicker().pickPhotos();
    choose(opened[0]!, [new File([photo], 'IMG_0001.JPG', { type: 'image/jpeg', lastModified: 1_700_000_000_000 })]);
    const [file] = await pick;
    const bytes = new Uint8Array(await file!.arrayBuffer());
    expect([file!.name, file!.type, file!.lastModified]).toEqual(['IMG_0001.JPG', 'image/jpeg', 1_700_000_000_000]);
    expect(readExif(bytes)!.directories[0]).toEqual([]);
    // An empty directory shows only that the entry was unlinked; searching the raw bytes for the
    // latitude value shows that it was overwritten too.
    expect(indexOfBytes(bytes, latitudeFields(true)[1]!.bytes)).toBe(-1);
  });

  it.each<[string, (input: HTMLInputElement) => void]>([
    ['dismisses the chooser', (input) => input.dispatchEvent(new Event('cancel'))],
    ['confirms without a file', (input) => choose(input, [])],
  ])('yields the empty list when the user %s', async (_case, act) => {
    const pick = new WebPhotoPicker().pickPhotos();
    act(opened[0]!);
    expect(await pick).toEqual([]);
    expect(opened[0]!.isConnected).toBe(false);
  });

  it('ends a pick that was left open as cancelled when the next one starts', async () => {
    const picker = new WebPhotoPicker();
    const first = picker.pickPhotos();
    // Both picks must go through the same picker, because the open pick is remembered per
    // instance. This call settles the first one with the empty list before adding its own input.
    const second = picker.pickPhotos();
    expect(await first).toEqual([]);
    expect(opened[0]!.isConnected).toBe(false);
    choose(opened[1]!, [image('b.png')]);
    expect((await second).map((file) => file.name)).toEqual(['b.png']);
  });
});
