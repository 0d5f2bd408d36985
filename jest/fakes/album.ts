import { fileSystem } from '@/platform/fs';
import type { Album, AssetKind, LibraryAsset, SaveToAlbumOptions } from '@/platform/album/types';

export * from '@/platform/album/types';

/** A library of albums for tests; each album's items in the library's order. */
export interface FakeAlbum {
  title: string;
  assets: LibraryAsset[];
}

export const albumRecord = {
  saved: [] as Array<{ uri: string; options?: SaveToAlbumOptions }>,
  failure: undefined as Error | undefined,
  library: [] as FakeAlbum[],
  /** Every page read, in order. */
  reads: [] as Array<{ first: number; after?: string; album?: string; kind?: AssetKind }>,
  /** Makes the next reads fail (albums and pages). */
  readFailure: undefined as Error | undefined,
  /** When set, page reads wait for it before they answer. */
  gate: undefined as Promise<void> | undefined,
  copies: [] as string[],
  /** Sizes `measure` gives, by location; items missing here measure as nothing. */
  sizes: new Map<string, { width: number; height: number }>(),
  measured: [] as string[],
  /** Thumbnails made and not yet released. */
  thumbnails: [] as string[],
  released: 0,
};

/** A library item with a location of its own; `type` "image/jpeg" unless given. */
export function fakeAsset(name: string, extra: Partial<LibraryAsset> = {}): LibraryAsset {
  return {
    type: 'image/jpeg',
    uri: `file:///library/${name}.jpg`,
    width: 4000,
    height: 3000,
    duration: null,
    ...extra,
  };
}

export function resetAlbum(library: FakeAlbum[] = []) {
  albumRecord.saved = [];
  albumRecord.failure = undefined;
  albumRecord.library = library;
  albumRecord.reads = [];
  albumRecord.readFailure = undefined;
  albumRecord.gate = undefined;
  albumRecord.copies = [];
  albumRecord.sizes = new Map();
  albumRecord.measured = [];
  albumRecord.thumbnails = [];
  albumRecord.released = 0;
}

const ofKind = (kind?: AssetKind) => (asset: LibraryAsset) =>
  kind === 'Photos' ? asset.type.includes('image') : kind === 'Videos' ? asset.type.includes('video') : true;

export const album: Album = {
  async save(uri, options) {
    if (albumRecord.failure) {
      throw albumRecord.failure;
    }
    albumRecord.saved.push({ uri, options });
  },
  async open() {},
  async albums(kind) {
    if (albumRecord.readFailure) {
      throw albumRecord.readFailure;
    }
    return albumRecord.library.map(({ title, assets }) => ({ title, count: assets.filter(ofKind(kind)).length }));
  },
  async page(query) {
    albumRecord.reads.push(query);
    if (albumRecord.gate) {
      await albumRecord.gate;
    }
    if (albumRecord.readFailure) {
      throw albumRecord.readFailure;
    }
    const source =
      query.album === undefined
        ? albumRecord.library.flatMap(({ assets }) => assets)
        : albumRecord.library.find(({ title }) => title === query.album)?.assets ?? [];
    const all = source.filter(ofKind(query.kind));
    const start = query.after ? Number(query.after) : 0;
    const end = Math.min(all.length, start + query.first);
    return { assets: all.slice(start, end), endCursor: String(end), hasNextPage: end < all.length };
  },
  async measure(uri) {
    albumRecord.measured.push(uri);
    return albumRecord.sizes.get(uri) ?? null;
  },
  async thumbnail(uri, side) {
    const thumbnail = `${uri}#${side}`;
    albumRecord.thumbnails.push(thumbnail);
    return thumbnail;
  },
  releaseThumbnails() {
    albumRecord.released += albumRecord.thumbnails.length;
    albumRecord.thumbnails = [];
  },
  // Photo-library items are copied first; object addresses, as in a browser, only before an upload.
  needsCopy: (uri, use) => /^(ph|assets-library):/i.test(uri) || (use === 'upload' && uri.startsWith('blob:')),
  async copyToFile(uri, stem) {
    albumRecord.copies.push(uri);
    const path = `${stem}.jpg`;
    await fileSystem.writeText(path, `copy of ${uri}`);
    return path;
  },
};
