/*
 * Checks how `removeJpegLocation` treats location data in JPEGs built byte by byte from the
 * fixtures. A readable Exif block is cleaned in place, an Exif block that cannot be followed is
 * cut out whole, and so is an XMP packet. Input with nothing to remove, or that cannot be read as
 * a JPEG, must come back as the same object. Expected files are built with the same fixtures, so a
 * comparison covers each byte.
 */
import { describe, expect, it } from 'vitest';
import { removeJpegLocation } from '../jpegLocation';
import {
  TAG,
  cameraFields,
  encoder,
  exifSegment,
  imageData,
  indexOfBytes,
  jfifSegment,
  jpeg,
  latitudeFields,
  quantSegment,
  readExif,
  tiff,
  xmpSegment,
} from './jpegFixtures';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('removeJpegLocation', () => {
  describe.each([
    ['little-endian', true],
    ['big-endian', false],
  ])('a %s Exif block with a GPS block', (_order, little) => {
    // Orientation, print settings and this one-entry second directory give the cleaner neighbours
    // of the GPS entry that it must not disturb.
    const thumbnail = [{ tag: TAG.compression, type: 3, count: 1, bytes: encoder(little).u16(6) }];
    // A fill byte before the quantisation table, as some encoders write.
    const photo = jpeg(jfifSegment, exifSegment(tiff({ little, ifd0: cameraFields(little), gps: latitudeFields(little), ifd1: thumbnail })), [0xff, ...quantSegment]);
    // Cleaned once while the tests are collected; the three tests below share `photo` and
    // `cleaned` and only read them.
    const cleaned = removeJpegLocation(photo);
    // The 24 bytes of the three rationals do not fit in an entry, so they lie in the data area,
    // where dropping the GPS pointer alone would leave them.
    const latitude = latitudeFields(little)[1]!.bytes;

    it('loses the GPS entry and every byte of the coordinates', () => {
      // Proves that the search finds the coordinates before cleaning; otherwise the -1 below could
      // pass for the wrong reason.
      expect(indexOfBytes(photo, latitude)).toBeGreaterThan(0);
      expect(indexOfBytes(cleaned, latitude)).toBe(-1);
      // By tag order the GPS entry sits between orientation and print settings, so the entry after
      // it has to survive the removal too.
      expect(readExif(cleaned)!.directories[0]!.map((entry) => entry.tag)).toEqual([TAG.make, TAG.orientation, TAG.printIm]);
    });

    it('keeps the other Exif values, the thumbnail directory and the file around the Exif block', () => {
      const exif = readExif(cleaned)!;
      const [make, orientation, printIm] = exif.directories[0]!;
      expect(orientation!.value.slice(0, 2)).toEqual(encoder(little).u16(6));
      expect(printIm!.value).toEqual(ascii('ABCD'));
      // "Canon" and its closing zero take 6 bytes, more than the 4 an entry holds, so the value
      // here is an offset from the start of the TIFF data.
      const makeAt = new DataView(Uint8Array.from(make!.value).buffer).getUint32(0, little);
      expect(String.fromCharCode(...exif.tiff.subarray(makeAt, makeAt + 5))).toBe('Canon');
      expect(exif.directories[1]).toEqual([{ tag: TAG.compression, value: [...encoder(little).u16(6), 0, 0] }]);
      // Cleaned in place: every offset stays valid and the picture's bytes are untouched.
      expect(cleaned.length).toBe(photo.length);
      expect([...cleaned.subarray(0, 2 + jfifSegment.length)]).toEqual([...photo.subarray(0, 2 + jfifSegment.length)]);
      // The extra 1 is the fill byte, which has to stay as well.
      expect([...cleaned.subarray(-(imageData.length + quantSegment.length + 1))]).toEqual([0xff, ...quantSegment, ...imageData]);
    });

    it('leaves the given bytes as they were', () => {
      expect(indexOfBytes(photo, latitude)).toBeGreaterThan(0);
      expect(readExif(photo)!.directories[0]!.map((entry) => entry.tag)).toContain(TAG.gps);
    });
  });

  it('hands back the very same bytes when there is no location to remove', () => {
    const photo = jpeg(jfifSegment, exifSegment(tiff({ little: true, ifd0: cameraFields(true) })), quantSegment);
    // `toBe` asks for the same object, not an equal copy.
    expect(removeJpegLocation(photo)).toBe(photo);
  });

  it('drops XMP packets, which can hold the coordinates as text, and nothing else', () => {
    const withXmp = jpeg(jfifSegment, xmpSegment('<x:xmpmeta exif:GPSLatitude="31,14.76N"/>'), quantSegment);
    expect(removeJpegLocation(withXmp)).toEqual(jpeg(jfifSegment, quantSegment));
  });

  // The pointer 0x7fff (32767) lies far beyond this small block, offset 8 is IFD0's own position,
  // and type 99 gives no value size, so the extent of the coordinates is unknown. The camera
  // fields are given up along with the block.
  it.each<[string, Parameters<typeof tiff>[0]]>([
    ['a GPS pointer past the end of the segment', { little: true, ifd0: cameraFields(true), gps: latitudeFields(true), gpsOffset: 0x7fff }],
    ['a directory that links back to itself', { little: true, ifd0: cameraFields(true), gps: latitudeFields(true), ifd0Next: 8 }],
    ['a GPS value of an unknown type', { little: false, ifd0: cameraFields(false), gps: [{ tag: TAG.latitude, type: 99, count: 3, bytes: [1, 2, 3, 4, 5, 6, 7, 8] }] }],
  ])('drops the whole Exif block when it cannot be followed: %s', (_case, layout) => {
    const photo = jpeg(jfifSegment, exifSegment(tiff(layout)), quantSegment);
    expect(removeJpegLocation(photo)).toEqual(jpeg(jfifSegment, quantSegment));
  });

  it('still cleans the Exif block of a JPEG damaged further on, and keeps the damaged part as it is', () => {
    // The segment claims 0x7fff (32767) bytes while only three follow its length.
    const damaged = [0xff, 0xdb, 0x7f, 0xff, 1, 2, 3];
    const photo = Uint8Array.from([0xff, 0xd8, ...exifSegment(tiff({ little: true, ifd0: cameraFields(true), gps: latitudeFields(true) })), ...damaged]);
    const cleaned = removeJpegLocation(photo);
    expect(indexOfBytes(cleaned, latitudeFields(true)[1]!.bytes)).toBe(-1);
    expect([...cleaned.subarray(-damaged.length)]).toEqual(damaged);
  });

  it('drops an Exif block without a TIFF byte-order mark', () => {
    // 0x58 0x58 is neither 0x49 0x49 nor 0x4d 0x4d, so the byte order of the numbers cannot be
    // told.
    const photo = jpeg(exifSegment([0x58, 0x58, 0, 42, 0, 0, 0, 8]), quantSegment);
    expect(removeJpegLocation(photo)).toEqual(jpeg(quantSegment));
  });

  it.each<[string, Uint8Array<ArrayBuffer>]>([
    ['no bytes', new Uint8Array()],
    ['a PNG file', Uint8Array.from([0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a, 0, 0, 0, 13])],
    ['a JPEG cut off inside a segment', jpeg(xmpSegment('GPS')).subarray(0, 20)],
    ['a JPEG whose segment claims more bytes than the file has', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x40, 0, ...ascii('Exif')])],
  ])('hands back bytes it cannot read as a JPEG unchanged: %s', (_case, bytes) => {
    expect(removeJpegLocation(bytes)).toBe(bytes);
  });
});
