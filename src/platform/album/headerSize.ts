/* eslint-disable no-bitwise -- the formats pack their sizes in bit fields */
// Pixel sizes read from the first bytes of an image file (JPEG, PNG, WebP, HEIC), without decoding it. Sizes are
// those the image is shown at: a JPEG or HEIC turned a quarter by its orientation gives its sides swapped.

export interface PixelSize {
  width: number;
  height: number;
}

/** How many bytes from the start a reader should offer; a JPEG's frame header usually follows its metadata. */
export const HEADER_BYTES = 256 * 1024;

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/** The size, or null when the bytes hold none of the known formats or end before the size. */
export function headerSize(bytes: Uint8Array): PixelSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      return jpegSize(bytes, view);
    }
    if (ascii(bytes, 1, 3) === 'PNG' && ascii(bytes, 12, 4) === 'IHDR') {
      return positive(view.getUint32(16), view.getUint32(20));
    }
    if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') {
      return webpSize(bytes, view);
    }
    if (ascii(bytes, 4, 4) === 'ftyp') {
      return heifSize(bytes, view);
    }
  } catch {
    // A read past the end of what was offered: the size lies further on.
  }
  return null;
}

const positive = (width: number, height: number): PixelSize | null =>
  width > 0 && height > 0 ? { width, height } : null;

const turned = (size: PixelSize | null, quarter: boolean) =>
  size && quarter ? { width: size.height, height: size.width } : size;

// Start-of-frame markers: every SOFn but the DHT (C4), JPG (C8) and DAC (CC) markers in that range.
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(bytes: Uint8Array, view: DataView): PixelSize | null {
  let at = 2;
  let quarter = false;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = view.getUint16(at + 2);
    if (marker === 0xe1 && ascii(bytes, at + 4, 4) === 'Exif') {
      quarter = exifQuarterTurn(view, at + 10) ?? quarter;
    } else if (isFrame(marker)) {
      return turned(positive(view.getUint16(at + 7), view.getUint16(at + 5)), quarter);
    } else if (marker === 0xda || marker === 0xd9) {
      return null;
    }
    at += 2 + length;
  }
  throw new RangeError('the frame header lies further on');
}

/** Whether the EXIF orientation (tag 0x112 of the first directory) turns the picture by a quarter. */
function exifQuarterTurn(view: DataView, tiff: number): boolean | undefined {
  const little = view.getUint16(tiff) === 0x4949;
  const first = tiff + view.getUint32(tiff + 4, little);
  const entries = view.getUint16(first, little);
  for (let entry = 0; entry < entries; entry++) {
    const at = first + 2 + entry * 12;
    if (view.getUint16(at, little) === 0x112) {
      const orientation = view.getUint16(at + 8, little);
      return orientation >= 5 && orientation <= 8;
    }
  }
  return undefined;
}

const uint24 = (view: DataView, at: number) => view.getUint16(at, true) | (view.getUint8(at + 2) << 16);

function webpSize(bytes: Uint8Array, view: DataView): PixelSize | null {
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8X') {
    const width = 1 + uint24(view, 24);
    const height = 1 + uint24(view, 27);
    return positive(width, height);
  }
  if (chunk === 'VP8L' && bytes[20] === 0x2f) {
    const bits = view.getUint32(21, true);
    return positive(1 + (bits & 0x3fff), 1 + ((bits >> 14) & 0x3fff));
  }
  if (chunk === 'VP8 ' && bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a) {
    return positive(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
  }
  return null;
}

interface Box {
  type: string;
  start: number;
  end: number;
}

function* boxes(view: DataView, start: number, end: number): Generator<Box> {
  let at = start;
  while (at + 8 <= end) {
    let size = view.getUint32(at);
    const type = String.fromCharCode(
      view.getUint8(at + 4),
      view.getUint8(at + 5),
      view.getUint8(at + 6),
      view.getUint8(at + 7),
    );
    let header = 8;
    if (size === 1) {
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header) {
      return;
    }
    yield { type, start: at + header, end: Math.min(at + size, end) };
    at += size;
  }
}

const child = (view: DataView, parent: Box, type: string, skip = 0) => {
  for (const box of boxes(view, parent.start + skip, parent.end)) {
    if (box.type === type) {
      return box;
    }
  }
  return undefined;
};

/**
 * HEIC and AVIF: the item properties of the `meta` box. The primary picture is the largest `ispe` (a grid's tiles
 * are smaller than the grid); an `irot` of a quarter or three quarters swaps its sides.
 */
function heifSize(bytes: Uint8Array, view: DataView): PixelSize | null {
  const file: Box = { type: '', start: 0, end: bytes.length };
  const meta = child(view, file, 'meta');
  // `meta` is a full box: four bytes of version and flags before its children.
  const properties = meta && child(view, meta, 'iprp', 4);
  const container = properties && child(view, properties, 'ipco');
  if (!container) {
    return null;
  }
  let best: PixelSize | null = null;
  let quarter = false;
  for (const box of boxes(view, container.start, container.end)) {
    if (box.type === 'ispe') {
      const size = positive(view.getUint32(box.start + 4), view.getUint32(box.start + 8));
      if (size && (!best || size.width * size.height > best.width * best.height)) {
        best = size;
      }
    } else if (box.type === 'irot') {
      quarter = (view.getUint8(box.start) & 0x3) % 2 === 1;
    }
  }
  return turned(best, quarter);
}
