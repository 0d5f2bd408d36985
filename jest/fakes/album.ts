import type { Album, SaveToAlbumOptions } from '@/platform/album/types';

export * from '@/platform/album/types';

export const albumRecord = {
  saved: [] as Array<{ uri: string; options?: SaveToAlbumOptions }>,
  failure: undefined as Error | undefined,
};

export const album: Album = {
  async save(uri, options) {
    if (albumRecord.failure) {
      throw albumRecord.failure;
    }
    albumRecord.saved.push({ uri, options });
  },
};
