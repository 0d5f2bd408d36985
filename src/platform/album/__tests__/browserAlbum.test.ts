/* eslint-disable no-bitwise -- the formats pack their sizes in bit fields */
import { headerSize } from '../headerSize';
import { createBrowserAlbum } from '../index.web';

/**
 * Big-endian, most significant byte first: `u32(4032)` gives 0, 0, 15, 192.
 */
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const u16 = (n: number) => [(n >>> 8) & 255, n & 255];
/**
 * Little-endian, as WebP stores its numbers: `le32(300)` gives 44, 1, 0, 0.
 */
const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255];
const text = (s: string) => [...s].map(c => c.charCodeAt(0));
/**
 * The size counts its own eight header bytes, so `box('irot', [1])` is 9 long. The result is plain
 * bytes and can be the content of another box.
 */
const box = (type: string, ...content: number[][]) => {
  const body = content.flat();
  return [...u32(8 + body.length), ...text(type), ...body];
};

/**
 * Eight signature bytes, a length and the chunk type put the width at offset 16 and the height at
 * 20, where the reader looks.
 */
const png = (width: number, height: number) => [
  0x89,
  ...text('PNG'),
  13,
  10,
  26,
  10,
  ...u32(13),
  ...text('IHDR'),
  ...u32(width),
  ...u32(height),
  8,
  2,
  0,
  0,
  0,
];

/** A JPEG head: an EXIF segment with the orientation (big-endian TIFF), a table, then the frame header. */
function jpeg(width: number, height: number, orientation?: number) {
  const exif =
    orientation === undefined
      ? []
      : (() => {
          // A directory at offset 8 with one entry: tag 0x112, type 3 (a 16-bit number), count 1.
          // The value fills the first two of its four bytes; two zeros pad it.
          const tiff = [
            ...text('MM'),
            0,
            42,
            ...u32(8),
            ...u16(1),
            ...u16(0x112),
            ...u16(3),
            ...u32(1),
            ...u16(orientation),
            0,
            0,
            ...u32(0),
          ];
          const body = [...text('Exif'), 0, 0, ...tiff];
          // A segment's length includes its own two bytes but not the marker: 6 + 26 bytes of body
          // give 34.
          return [0xff, 0xe1, ...u16(body.length + 2), ...body];
        })();
  // Not a frame marker, so the reader must skip it by its length to reach the frame.
  const table = [0xff, 0xdb, ...u16(4), 0, 0];
  // The height comes before the width here. The length 17 is 2 + 1 + 2 + 2 + 1 + 9.
  const frame = [0xff, 0xc2, ...u16(17), 8, ...u16(height), ...u16(width), 3, ...new Array(9).fill(0)];
  return [0xff, 0xd8, ...exif, ...table, ...frame];
}

/**
 * Each side is stored less one in 24 bits. The 20000 used below would not fit the 14 bits of the
 * lossless form.
 */
const webpExtended = (width: number, height: number) => [
  ...text('RIFF'),
  ...le32(30),
  ...text('WEBP'),
  ...text('VP8X'),
  ...le32(10),
  0,
  0,
  0,
  0,
  ...le32(width - 1).slice(0, 3),
  ...le32(height - 1).slice(0, 3),
];
const webpLossless = (width: number, height: number) => {
  // Two 14-bit fields, each side less one: 300 x 200 packs 299 in the low bits and 199 above them.
  const bits = (width - 1) | ((height - 1) << 14);
  return [...text('RIFF'), ...le32(30), ...text('WEBP'), ...text('VP8L'), ...le32(10), 0x2f, ...le32(bits)];
};

/** A HEIC head: a grid of 4032 x 3024 over tiles of 512, turned a quarter. */
const heic = box('ftyp', text('heic'), u32(0), text('mif1heic')).concat(
  box(
    'meta',
    u32(0),
    box('hdlr', u32(0), u32(0), text('pict'), new Array(13).fill(0)),
    box(
      'iprp',
      box('ipco', box('ispe', u32(0), u32(512), u32(512)), box('ispe', u32(0), u32(4032), u32(3024)), box('irot', [1])),
    ),
  ),
);

describe('headerSize', () => {
  // Orientations 5 to 8 swap the sides, so 6 does and 3 does not. The HEIC's larger `ispe` wins
  // over its tile, and `irot` 1 swaps it. The cut JPEG ends just after its table's marker: the
  // EXIF segment closes at byte 38, so no frame header is reached.
  it.each([
    ['PNG', png(640, 480), { width: 640, height: 480 }],
    ['JPEG', jpeg(1600, 1200), { width: 1600, height: 1200 }],
    ['JPEG turned a quarter by its orientation', jpeg(1600, 1200, 6), { width: 1200, height: 1600 }],
    ['JPEG upside down', jpeg(1600, 1200, 3), { width: 1600, height: 1200 }],
    ['extended WebP', webpExtended(5000, 20000), { width: 5000, height: 20000 }],
    ['lossless WebP', webpLossless(300, 200), { width: 300, height: 200 }],
    ['HEIC grid', heic, { width: 3024, height: 4032 }],
    ['GIF', text('GIF89a').concat(u16(10)), null],
    ['JPEG cut before its frame header', jpeg(1600, 1200, 6).slice(0, 40), null],
  ])('%s', (_name, bytes, size) => {
    expect(headerSize(Uint8Array.from(bytes))).toEqual(size);
  });
});

describe('the browser album', () => {
  const decode = jest.fn();
  const made: string[] = [];
  const revoked: string[] = [];
  const closed: number[] = [];

  beforeEach(() => {
    // The arrays are emptied in place because the stubs below close over them.
    decode.mockReset();
    made.length = 0;
    revoked.length = 0;
    closed.length = 0;
    // Without options the bitmap is 7 x 5, a size none of the files declares, so seeing it proves
    // a full decode. With options it echoes the requested size.
    (globalThis as { createImageBitmap?: unknown }).createImageBitmap = decode.mockImplementation(
      async (_file: Blob, options?: { resizeWidth: number; resizeHeight: number }) => {
        // The current call is already recorded, so the first bitmap has id 1.
        const id = decode.mock.calls.length;
        return { width: options?.resizeWidth ?? 7, height: options?.resizeHeight ?? 5, close: () => closed.push(id) };
      },
    );
    (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = class {
      getContext() {
        return { drawImage() {} };
      }
      async convertToBlob() {
        return new Blob(['thumbnail']);
      }
    };
    // Bound before the spy is installed; calling `URL.createObjectURL` inside the mock would
    // recurse.
    const create = URL.createObjectURL.bind(URL);
    jest.spyOn(URL, 'createObjectURL').mockImplementation(blob => {
      const uri = create(blob);
      made.push(uri);
      return uri;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(uri => {
      revoked.push(uri);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Headers without pixels are enough, since decoding is stubbed. The GIF has no size the header
  // reader knows, which forces the fallback.
  const files = [
    new File([Uint8Array.from(png(4000, 3000))], 'big.png', { type: 'image/png' }),
    new File([Uint8Array.from(jpeg(1600, 1200, 6))], 'turned.jpg', { type: 'image/jpeg' }),
    new File([Uint8Array.from(text('GIF89a'))], 'moving.gif', { type: 'image/gif' }),
  ];

  it('lists the picked files at once and reads a size only when it is asked for, decoding only what has no header', async () => {
    const album = createBrowserAlbum(async () => files);
    await album.open('Photos');
    const page = await album.page({ first: 40, kind: 'Photos' });
    expect(page.assets.map(({ width, height }) => [width, height])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(decode).not.toHaveBeenCalled();

    expect(await album.measure(page.assets[1].uri)).toEqual({ width: 1200, height: 1600 });
    expect(decode).not.toHaveBeenCalled();
    // The header gives null for the GIF, so the size comes from the stub's bitmap.
    expect(await album.measure(page.assets[2].uri)).toEqual({ width: 7, height: 5 });
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('makes thumbnails at the asked side, skips those no longer wanted, and frees them all on release', async () => {
    const album = createBrowserAlbum(async () => files);
    await album.open('Photos');
    const [big, turned] = (await album.page({ first: 40, kind: 'Photos' })).assets;
    const thumbnail = await album.thumbnail(big.uri, 150);
    expect(thumbnail).not.toBe(big.uri);
    // The shorter side is brought to 150: 150 / 3000 is 0.05, and 4000 x 0.05 is 200.
    expect(decode).toHaveBeenLastCalledWith(files[0], expect.objectContaining({ resizeWidth: 200, resizeHeight: 150 }));
    expect(closed).toEqual([1]);
    // The same side and address return the stored promise, with no second decode.
    expect(await album.thumbnail(big.uri, 150)).toBe(thumbnail);
    // `wanted` is asked when the job's turn comes, before any size is read, so the decode count
    // stays at 1.
    await expect(album.thumbnail(turned.uri, 150, { wanted: () => false, inView: () => false })).rejects.toThrow();
    expect(decode).toHaveBeenCalledTimes(1);

    album.releaseThumbnails();
    // Only the thumbnail's address is revoked; those of the picked files stay usable.
    expect(revoked).toEqual([thumbnail]);
    // Asked again after the release, it is made anew.
    expect(await album.thumbnail(big.uri, 150)).not.toBe(thumbnail);
  });
});
