/// <reference lib="dom" />
import { logger } from '@/platform/logger';
import { fileSystem } from '@/platform/fs';
import { createLimiter } from '@/platform/limiter';
import { HEADER_BYTES, headerSize } from './headerSize';
import type { Album, AssetKind, ItemSize, ThumbnailTurn } from './types';

export * from './types';

// The browser's library is what the user picks in the file chooser: one album of those files, read as one page.
export const ALBUM_TITLE = '相册';

interface Picked {
  file: File;
  type: string;
  uri: string;
  /** Read once, the first time it is asked for. */
  size?: Promise<ItemSize | null>;
}

const accepts: Record<AssetKind, string> = {
  Photos: 'image/*',
  Videos: 'video/*',
  All: 'image/*,video/*',
};

const ofKind = (kind: AssetKind | undefined) => (asset: Picked) =>
  kind === 'Photos' ? asset.type.startsWith('image') : kind === 'Videos' ? asset.type.startsWith('video') : true;

function videoInfo(uri: string): Promise<ItemSize> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      resolve({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
      video.removeAttribute('src');
      video.load();
    };
    video.onerror = () => reject(new Error(`cannot read the video ${uri}`));
    video.src = uri;
  });
}

async function encodeThumbnail(bitmap: ImageBitmap): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(blob => (blob ? resolve(blob) : reject(new Error('no thumbnail'))), 'image/jpeg', 0.85),
  );
}

export class NotWanted extends Error {}

/**
 * The browser's library over the files a chooser gives. Nothing is read when they are picked: a photo's size comes
 * from its first bytes when it is asked for, and a cell's thumbnail is made when the cell is drawn.
 */
export function createBrowserAlbum(chooseFiles: (kind?: AssetKind) => Promise<File[]>): Album {
  let picked: Picked[] = [];
  const byUri = new Map<string, Picked>();
  // Decoding a whole photo for its size holds all its pixels: a few at a time.
  const decoding = createLimiter(3);
  let thumbnails = new Map<string, Promise<string>>();
  let madeUris: string[] = [];

  const decodedSize = (file: File) =>
    decoding.run(async () => {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    });

  const readSize = async (asset: Picked): Promise<ItemSize | null> => {
    try {
      if (asset.type.startsWith('video')) {
        return await videoInfo(asset.uri);
      }
      const head = new Uint8Array(await asset.file.slice(0, HEADER_BYTES).arrayBuffer());
      return headerSize(head) ?? (await decodedSize(asset.file));
    } catch (error) {
      logger.warn('the size of a picked file cannot be read', asset.file.name, error);
      return null;
    }
  };
  const sizeOf = (asset: Picked) => (asset.size ??= readSize(asset));

  // Thumbnails are made a few at a time, in the order asked; those of cells scrolled past are no longer wanted when
  // their turn comes, and are skipped.
  const waiting: Array<{ turn: ThumbnailTurn; start: () => void }> = [];
  let making = 0;
  const nextThumbnail = () => {
    while (making < 3 && waiting.length > 0) {
      making += 1;
      const inView = waiting.findIndex(job => job.turn.inView());
      waiting.splice(inView >= 0 ? inView : 0, 1)[0].start();
    }
  };
  const inTurn = <T>(turn: ThumbnailTurn, task: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      waiting.push({
        turn,
        start: () =>
          task()
            .then(resolve, reject)
            .finally(() => {
              making -= 1;
              nextThumbnail();
            }),
      });
      nextThumbnail();
    });

  const makeThumbnail = async (asset: Picked, side: number, turn: ThumbnailTurn, release: () => boolean) => {
    const bitmap = await inTurn(turn, async () => {
      if (!turn.wanted()) {
        throw new NotWanted();
      }
      const size = await sizeOf(asset);
      const shorter = size ? Math.min(size.width, size.height) : 0;
      if (!size || shorter <= side) {
        return null;
      }
      const factor = side / shorter;
      return createImageBitmap(asset.file, {
        resizeWidth: Math.max(1, Math.round(size.width * factor)),
        resizeHeight: Math.max(1, Math.round(size.height * factor)),
        resizeQuality: 'medium',
      });
    });
    if (!bitmap) {
      return asset.uri;
    }
    let blob: Blob;
    try {
      blob = await encodeThumbnail(bitmap);
    } finally {
      bitmap.close();
    }
    const uri = URL.createObjectURL(blob);
    // Made for a picker that has closed since: freed at once.
    if (release()) {
      URL.revokeObjectURL(uri);
      throw new NotWanted();
    }
    madeUris.push(uri);
    return uri;
  };

  return {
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
    async open(kind) {
      const files = await chooseFiles(kind);
      // The previous pick's addresses go with it: nothing but the picker that asked shows them.
      picked.forEach(asset => URL.revokeObjectURL(asset.uri));
      byUri.clear();
      picked = files.map(file => ({ file, type: file.type || 'image', uri: URL.createObjectURL(file) }));
      picked.forEach(asset => byUri.set(asset.uri, asset));
    },
    async albums(kind) {
      const count = picked.filter(ofKind(kind)).length;
      return count > 0 ? [{ title: ALBUM_TITLE, count }] : [];
    },
    async page({ first, after, album: title, kind }) {
      const all = title === undefined || title === ALBUM_TITLE ? picked.filter(ofKind(kind)) : [];
      const start = after ? Number(after) : 0;
      const end = Math.min(all.length, start + Math.max(first, 0));
      return {
        assets: all.slice(start, end).map(({ type, uri }) => ({ type, uri, width: 0, height: 0, duration: null })),
        endCursor: String(end),
        hasNextPage: end < all.length,
      };
    },
    async measure(uri) {
      const asset = byUri.get(uri);
      return asset ? sizeOf(asset) : null;
    },
    thumbnail(uri, side, turn = { wanted: () => true, inView: () => true }) {
      const asset = byUri.get(uri);
      if (!asset || !asset.type.startsWith('image')) {
        return Promise.resolve(uri);
      }
      const key = `${side}:${uri}`;
      const known = thumbnails.get(key);
      if (known) {
        return known;
      }
      const batch = thumbnails;
      const made = makeThumbnail(asset, side, turn, () => batch !== thumbnails);
      thumbnails.set(key, made);
      // A thumbnail that was not made is asked for again by the next cell that wants it.
      made.catch(() => {
        if (batch.get(key) === made) {
          batch.delete(key);
        }
      });
      return made;
    },
    releaseThumbnails() {
      madeUris.forEach(uri => URL.revokeObjectURL(uri));
      madeUris = [];
      thumbnails = new Map();
    },
    // The editor decodes object addresses itself; the uploader reads files.
    needsCopy: (uri, use) => use === 'upload' && uri.startsWith('blob:'),
    async copyToFile(uri, stem) {
      const asset = byUri.get(uri);
      const blob = asset?.file ?? (await (await fetch(uri)).blob());
      const path = `${stem}${asset ? extensionOf(asset.file) : '.jpg'}`;
      await fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
      return path;
    },
  };
}

function choose(kind: AssetKind | undefined): Promise<File[]> {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (activation && !activation.isActive) {
    // A chooser opens only from a tap: without one the library stays empty rather than waiting for nothing.
    logger.warn('file chooser needs a tap; the library is empty');
    return Promise.resolve([]);
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = accepts[kind ?? 'All'];
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

const extensionOf = (file: File) => {
  const dot = file.name.lastIndexOf('.');
  if (dot > 0) {
    return file.name.slice(dot);
  }
  return file.type.startsWith('video') ? '.mp4' : '.jpg';
};

export const album: Album = createBrowserAlbum(choose);
