/** Small hand-made JPEG files for the location-removal tests. */

export interface Field {
  tag: number;
  type: number;
  count: number;
  /** The value's bytes, already in the file's byte order. */
  bytes: number[];
}

export const TAG = { make: 0x010f, orientation: 0x0112, gps: 0x8825, printIm: 0xc4a5, compression: 0x0103, latitudeRef: 0x0001, latitude: 0x0002 };

export function encoder(little: boolean) {
  return {
    u16: (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]),
    u32: (n: number) => {
      const big = [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
      return little ? big.reverse() : big;
    },
  };
}

export interface TiffLayout {
  little: boolean;
  ifd0: Field[];
  /** The GPS block; its pointer entry is placed among ifd0 by tag order. */
  gps?: Field[];
  ifd1?: Field[];
  /** Replaces the GPS pointer's value (to point it somewhere wrong). */
  gpsOffset?: number;
  /** Replaces IFD0's next-directory offset. */
  ifd0Next?: number;
}

/** A TIFF structure: header, IFD0, IFD1, the GPS directory, then the values that do not fit in an entry. */
export function tiff(layout: TiffLayout): number[] {
  const { u16, u32 } = encoder(layout.little);
  const ifd0Count = layout.ifd0.length + (layout.gps ? 1 : 0);
  const size = (count: number) => 2 + count * 12 + 4;
  const ifd1At = 8 + size(ifd0Count);
  const gpsAt = ifd1At + (layout.ifd1 ? size(layout.ifd1.length) : 0);
  let dataAt = gpsAt + (layout.gps ? size(layout.gps.length) : 0);
  const data: number[] = [];
  const directory = (fields: Field[], next: number) => {
    const out = [...u16(fields.length)];
    for (const field of fields) {
      out.push(...u16(field.tag), ...u16(field.type), ...u32(field.count));
      if (field.bytes.length <= 4) out.push(...field.bytes, ...Array(4 - field.bytes.length).fill(0));
      else {
        out.push(...u32(dataAt));
        data.push(...field.bytes);
        dataAt += field.bytes.length;
      }
    }
    return [...out, ...u32(next)];
  };
  const pointer: Field[] = layout.gps ? [{ tag: TAG.gps, type: 4, count: 1, bytes: u32(layout.gpsOffset ?? gpsAt) }] : [];
  const ifd0Fields = [...layout.ifd0, ...pointer].sort((a, b) => a.tag - b.tag);
  return [
    ...(layout.little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...directory(ifd0Fields, layout.ifd0Next ?? (layout.ifd1 ? ifd1At : 0)),
    ...(layout.ifd1 ? directory(layout.ifd1, 0) : []),
    ...(layout.gps ? directory(layout.gps, 0) : []),
    ...data,
  ];
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

export function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

export const exifSegment = (tiffBytes: number[]) => segment(0xe1, [...ascii('Exif\0\0'), ...tiffBytes]);
export const xmpSegment = (text: string) => segment(0xe1, [...ascii('http://ns.adobe.com/xap/1.0/\0'), ...ascii(text)]);
export const jfifSegment = segment(0xe0, [...ascii('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
export const quantSegment = segment(0xdb, [0, ...Array(8).fill(3)]);
/** A start of scan and a few bytes of image data with a stuffed 0xFF and a restart marker. */
export const imageData = [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0xff, 0xd9];

export function jpeg(...segments: number[][]): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([0xff, 0xd8, ...segments.flat(), ...imageData]);
}

/** A photo's typical Exif fields: camera make (stored outside its entry), orientation, print settings. */
export function cameraFields(little: boolean): Field[] {
  const { u16 } = encoder(little);
  return [
    { tag: TAG.make, type: 2, count: 6, bytes: ascii('Canon\0') },
    { tag: TAG.orientation, type: 3, count: 1, bytes: u16(6) },
    { tag: TAG.printIm, type: 7, count: 4, bytes: ascii('ABCD') },
  ];
}

/** Latitude 31° 14' 45.67" N, as three rationals. */
export function latitudeFields(little: boolean): Field[] {
  const { u32 } = encoder(little);
  return [
    { tag: TAG.latitudeRef, type: 2, count: 2, bytes: ascii('N\0') },
    { tag: TAG.latitude, type: 5, count: 3, bytes: [...u32(31), ...u32(1), ...u32(14), ...u32(1), ...u32(4567), ...u32(100)] },
  ];
}

export interface ReadEntry {
  tag: number;
  /** The entry's four value bytes. */
  value: number[];
}

/** Reads the directories of the first Exif segment of a JPEG: IFD0 and, when linked, IFD1. */
export function readExif(file: Uint8Array): { little: boolean; tiff: Uint8Array; directories: ReadEntry[][] } | null {
  for (let at = 2; at + 4 < file.length && file[at + 1] !== 0xda; ) {
    const length = (file[at + 2]! << 8) | file[at + 3]!;
    if (file[at + 1] === 0xe1 && String.fromCharCode(...file.subarray(at + 4, at + 8)) === 'Exif') {
      const t = file.subarray(at + 10, at + 2 + length);
      const little = t[0] === 0x49;
      const u16 = (i: number) => (little ? t[i]! | (t[i + 1]! << 8) : (t[i]! << 8) | t[i + 1]!);
      const u32 = (i: number) => new DataView(t.buffer, t.byteOffset + i, 4).getUint32(0, little);
      const directories: ReadEntry[][] = [];
      for (let ifd = u32(4); ifd !== 0 && directories.length < 4; ) {
        const count = u16(ifd);
        directories.push(Array.from({ length: count }, (_, i) => ({ tag: u16(ifd + 2 + i * 12), value: [...t.subarray(ifd + 10 + i * 12, ifd + 14 + i * 12)] })));
        ifd = u32(ifd + 2 + count * 12);
      }
      return { little, tiff: t, directories };
    }
    at += 2 + length;
  }
  return null;
}

export function indexOfBytes(haystack: Uint8Array, needle: number[]): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}
