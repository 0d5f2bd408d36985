/// <reference lib="dom" />
import { fileSystem } from '@/platform/fs';
import type { Album } from './types';

export * from './types';

// A browser's photo album is its downloads folder.
export const album: Album = {
  async save(uri) {
    const path = decodeURI(uri.replace(/^file:\/\//i, ''));
    const bytes = await fileSystem.readBytes(path);
    const href = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = path.split('/').pop() || 'download';
    anchor.click();
    setTimeout(() => URL.revokeObjectURL(href), 0);
  },
};
