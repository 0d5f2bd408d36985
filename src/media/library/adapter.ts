import { album as library, type AssetKind } from '@/platform/album';
import type { Album, AssetType, Cursor, MediaItem } from './types';

const kinds: Record<AssetType, AssetKind> = { photo: 'Photos', video: 'Videos', all: 'All' };

export const kindOf = (type: unknown): AssetKind | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(kinds, type) ? kinds[type as AssetType] : undefined;

const itemType = (platformType: string) =>
  platformType.includes('image') ? 'photo' : platformType.includes('video') ? 'video' : platformType;

export async function getAlbums(type?: AssetType): Promise<Album[]> {
  const kind = kindOf(type);
  const albums = await library.albums(kind);
  return Promise.all(
    albums.map(async ({ title, count }) => {
      if (count === 0) {
        return { id: title, title, count, thumbUri: '' };
      }
      const cover = await library.page({ first: 1, album: title, kind });
      return { id: title, title, count, thumbUri: cover.assets[0]?.uri ?? '' };
    }),
  );
}

export interface PhotosQuery {
  limit: number;
  albumId?: string;
  after?: string;
  type?: AssetType;
}

export async function getPhotos({ limit, albumId, after, type }: PhotosQuery): Promise<{
  cursor: Cursor;
  photos: MediaItem[];
}> {
  const page = await library.page({ first: limit, after, album: albumId, kind: kindOf(type) });
  return {
    cursor: { next: page.endCursor, ended: !page.hasNextPage },
    photos: page.assets.map(asset => ({
      id: asset.uri,
      type: itemType(asset.type),
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      duration: asset.duration,
    })),
  };
}

/** Gets the platform's library ready for a picker that opens now (a browser asks the user for files here). */
export const openLibrary = (type?: AssetType) => library.open(kindOf(type));

/**
 * The items with the sizes their pages left out (0 x 0: a browser reads them only when they are needed). One whose
 * size cannot be read stays as it is.
 */
export const withSizes = (items: MediaItem[]): Promise<MediaItem[]> =>
  Promise.all(
    items.map(async item => {
      if (item.width > 0 && item.height > 0) {
        return item;
      }
      const size = await library.measure(item.uri);
      return size
        ? { ...item, width: size.width, height: size.height, duration: size.duration ?? item.duration }
        : item;
    }),
  );
