/**
 * Removes where a JPEG photo was taken before it leaves the device, without
 * re-encoding the picture: the bytes of the image itself are copied unchanged.
 *
 * Removed:
 * - the GPS block of the Exif data: its entry in the image's directories is
 *   taken out and the block, with every value it points to, is overwritten
 *   with zeros, so the coordinates are gone from the bytes, not just unlinked;
 * - XMP packets (APP1 segments of the XMP and extended-XMP namespaces), which
 *   can repeat the coordinates as text.
 * Kept: every other Exif value (orientation, which the picture needs to stand
 * upright, date, camera, exposure), the Exif thumbnail, ICC profiles and every
 * other segment.
 * An Exif segment whose directories cannot be followed safely is dropped as a
 * whole: then its location cannot be found, and the picture does not need it.
 * Bytes that are not a JPEG come back as they were given; so does the part of
 * a damaged JPEG from the first segment that cannot be read onwards.
 */
export function removeJpegLocation(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  if (!isJpeg(bytes)) return bytes;
  const pieces: Uint8Array[] = [bytes.subarray(0, 2)];
  let changed = false;
  let pos = 2;
  while (pos < bytes.length) {
    if (bytes[pos] !== 0xff) break;
    let markerPos = pos;
    // Any number of 0xFF fill bytes may precede a marker.
    while (markerPos + 1 < bytes.length && bytes[markerPos + 1] === 0xff) markerPos++;
    const marker = bytes[markerPos + 1];
    if (marker === undefined || marker === SOS || marker === EOI) break;
    if (isStandalone(marker)) {
      pieces.push(bytes.subarray(pos, markerPos + 2));
      pos = markerPos + 2;
      continue;
    }
    if (markerPos + 4 > bytes.length) break;
    const length = (bytes[markerPos + 2]! << 8) | bytes[markerPos + 3]!;
    const end = markerPos + 2 + length;
    if (length < 2 || end > bytes.length) break;
    const payload = bytes.subarray(markerPos + 4, end);
    const segment = bytes.subarray(pos, end);
    const payloadStart = markerPos + 4 - pos;
    pos = end;
    if (marker !== APP1) {
      pieces.push(segment);
    } else if (startsWith(payload, XMP) || startsWith(payload, EXTENDED_XMP)) {
      changed = true;
    } else if (startsWith(payload, EXIF)) {
      const cleaned = exifWithoutGps(segment, payloadStart + EXIF.length);
      if (cleaned !== segment) changed = true;
      if (cleaned) pieces.push(cleaned);
    } else {
      pieces.push(segment);
    }
  }
  if (!changed) return bytes;
  pieces.push(bytes.subarray(pos));
  return concat(pieces);
}

const SOS = 0xda;
const EOI = 0xd9;
const APP1 = 0xe1;
const EXIF = ascii('Exif\0\0');
const XMP = ascii('http://ns.adobe.com/xap/1.0/\0');
const EXTENDED_XMP = ascii('http://ns.adobe.com/xmp/extension/\0');
const GPS_IFD_TAG = 0x8825;
/** Directories followed from the first one; more than this means a loop. */
const MAX_DIRECTORIES = 8;
/** Bytes per value of each Exif field type. */
const TYPE_SIZES: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 6: 1, 7: 1, 8: 2, 9: 4, 10: 8, 11: 4, 12: 8, 13: 4 };

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Markers without a length: TEM, the restart markers and SOI. */
function isStandalone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
}

/**
 * The Exif segment with its GPS block removed: the same array when it has
 * none, a cleaned copy when it had one, null when it cannot be read safely.
 */
function exifWithoutGps(segment: Uint8Array, tiffStart: number): Uint8Array | null {
  const copy = segment.slice();
  const tiff = new Tiff(copy.subarray(tiffStart));
  try {
    return tiff.removeGps() ? copy : segment;
  } catch {
    return null;
  }
}

class MalformedExif extends Error {}

/** The TIFF structure inside an Exif segment, read and edited in place. */
class Tiff {
  private readonly order: string;
  private readonly little: boolean;

  constructor(private readonly bytes: Uint8Array) {
    this.order = String.fromCharCode(bytes[0] ?? 0, bytes[1] ?? 0);
    this.little = this.order === 'II';
  }

  /** Yields whether a GPS block was found (and removed); throws MalformedExif when the structure cannot be followed. */
  removeGps(): boolean {
    if ((this.order !== 'II' && this.order !== 'MM') || this.u16(2) !== 42) throw new MalformedExif();
    let found = false;
    let directory = this.u32(4);
    const seen = new Set<number>();
    while (directory !== 0) {
      if (seen.has(directory) || seen.size >= MAX_DIRECTORIES) throw new MalformedExif();
      seen.add(directory);
      for (let gps = this.takeEntry(directory, GPS_IFD_TAG); gps !== null; gps = this.takeEntry(directory, GPS_IFD_TAG)) {
        this.wipeDirectory(gps);
        found = true;
      }
      directory = this.u32(directory + 2 + this.u16(directory) * 12);
    }
    return found;
  }

  /** Takes the entry with `tag` out of the directory at `offset`; yields its value (an offset), or null. */
  private takeEntry(offset: number, tag: number): number | null {
    const count = this.u16(offset);
    const first = offset + 2;
    const tail = first + count * 12 + 4;
    this.check(tail);
    for (let i = 0; i < count; i++) {
      const entry = first + i * 12;
      if (this.u16(entry) !== tag) continue;
      const value = this.u32(entry + 8);
      // Later entries and the next-directory offset move up by one entry.
      this.bytes.copyWithin(entry, entry + 12, tail);
      this.bytes.fill(0, tail - 12, tail);
      this.setU16(offset, count - 1);
      return value;
    }
    return null;
  }

  /** Overwrites the directory at `offset` and every value it points to with zeros. */
  private wipeDirectory(offset: number): void {
    const count = this.u16(offset);
    const end = offset + 2 + count * 12 + 4;
    this.check(end);
    for (let i = 0; i < count; i++) {
      const entry = offset + 2 + i * 12;
      const size = TYPE_SIZES[this.u16(entry + 2)];
      if (size === undefined) throw new MalformedExif();
      const length = size * this.u32(entry + 4);
      if (length <= 4) continue;
      const at = this.u32(entry + 8);
      this.check(at + length);
      this.bytes.fill(0, at, at + length);
    }
    this.bytes.fill(0, offset, end);
  }

  private check(end: number): void {
    if (end > this.bytes.length) throw new MalformedExif();
  }

  private u16(at: number): number {
    this.check(at + 2);
    const [a, b] = [this.bytes[at]!, this.bytes[at + 1]!];
    return this.little ? a | (b << 8) : (a << 8) | b;
  }

  private u32(at: number): number {
    this.check(at + 4);
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset + at, 4);
    return view.getUint32(0, this.little);
  }

  private setU16(at: number, value: number): void {
    const [high, low] = [(value >> 8) & 0xff, value & 0xff];
    this.bytes[at] = this.little ? low : high;
    this.bytes[at + 1] = this.little ? high : low;
  }
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function startsWith(bytes: Uint8Array, prefix: Uint8Array): boolean {
  return bytes.length >= prefix.length && prefix.every((b, i) => bytes[i] === b);
}

function concat(pieces: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
