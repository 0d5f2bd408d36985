/// <reference lib="dom" />
import { logger } from '@/platform/logger';
import { fileSystem } from '@/platform/fs';
import { createLimiter } from '@/platform/limiter';
import type { Album, AssetKind, LibraryAsset } from './types';

export * from './types';

// The browser's library is what the user picks in the file chooser: one album of those files, read as one page.
export const ALBUM_TITLE = '相册';

interface Picked extends LibraryAsset {
  file: File;
}

let picked: Picked[] = [];

const accepts: Record<AssetKind, string> = {
  Photos: 'image/*',
  Videos: 'video/*',
  All: 'image/*,video/*',
};

const ofKind = (kind: AssetKind | undefined) => (asset: Picked) =>
  kind === 'Photos' ? asset.type.startsWith('image') : kind === 'Videos' ? asset.type.startsWith('video') : true;

// Decoding a photo to read its size holds all its pixels: two at a time.
const decoding = createLimiter(2);

async function imageSize(file: File): Promise<{ width: number; height: number }> {
  const bitmap = await decoding.run(() => createImageBitmap(file));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function videoInfo(uri: string): Promise<{ width: number; height: number; duration: number }> {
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

async function describe(file: File): Promise<Picked | null> {
  const uri = URL.createObjectURL(file);
  try {
    if (file.type.startsWith('video')) {
      const { width, height, duration } = await videoInfo(uri);
      return { file, type: file.type, uri, width, height, duration };
    }
    const { width, height } = await imageSize(file);
    return { file, type: file.type || 'image', uri, width, height, duration: null };
  } catch (error) {
    // A file the browser cannot show is left out, as a library would not list it.
    logger.warn('picked file left out', file.name, error);
    URL.revokeObjectURL(uri);
    return null;
  }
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
  async open(kind) {
    const files = await choose(kind);
    // The previous pick's addresses go with it: nothing but the picker that asked shows them.
    picked.forEach(asset => URL.revokeObjectURL(asset.uri));
    picked = [];
    const described = await Promise.all(files.map(describe));
    picked = described.filter((asset): asset is Picked => asset !== null);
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
      assets: all.slice(start, end).map(({ type, uri, width, height, duration }) => ({
        type,
        uri,
        width,
        height,
        duration,
      })),
      endCursor: String(end),
      hasNextPage: end < all.length,
    };
  },
  // The editor decodes object addresses itself; the uploader reads files.
  needsCopy: (uri, use) => use === 'upload' && uri.startsWith('blob:'),
  async copyToFile(uri, stem) {
    const asset = picked.find(item => item.uri === uri);
    const blob = asset?.file ?? (await (await fetch(uri)).blob());
    const path = `${stem}${asset ? extensionOf(asset.file) : '.jpg'}`;
    await fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  },
};
