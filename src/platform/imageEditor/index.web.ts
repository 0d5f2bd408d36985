/// <reference lib="dom" />
import { fileSystem } from '@/platform/fs';
import { createLimiter } from '@/platform/limiter';
import type { CropRect, ImageEditor } from './types';

export * from './types';

// A crop is re-encoded at 80 afterwards in the photo flow: encoded at that quality here, the re-encode is a copy.
const CROP_QUALITY = 0.8;

// A decoded 12-megapixel photo holds about 48 MB, its canvas as much again: at most two photos at a time.
const decoding = createLimiter(2);

let made = 0;
const newPath = () => {
  made += 1;
  return `${fileSystem.temporaryDir}/${Date.now()}-${made}.jpg`;
};

const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//i, ''));

// The last files written here and the quality they were encoded at, so that the next step need not read them back
// and a re-encode at the same quality does not decode and encode the same pixels again.
const written = new Map<string, { blob: Blob; quality: number }>();
const REMEMBERED = 4;

async function save(blob: Blob, quality: number): Promise<string> {
  const path = newPath();
  await fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  written.set(path, { blob, quality });
  for (const old of written.keys()) {
    if (written.size <= REMEMBERED) {
      break;
    }
    written.delete(old);
  }
  return path;
}

async function source(uri: string): Promise<Blob> {
  if (/^(blob|data|https?):/i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) {
      throw new Error(`cannot read the image ${uri}: status ${response.status}`);
    }
    return response.blob();
  }
  const known = written.get(pathOf(uri));
  if (known) {
    return known.blob;
  }
  const bytes = await fileSystem.readBytes(pathOf(uri));
  return new Blob([bytes as BlobPart]);
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(blob => (blob ? resolve(blob) : reject(new Error('cannot encode the image'))), 'image/jpeg', quality),
  );
}

/** Decodes the image, draws the part `rect` picks (all of it when absent) and encodes it as a new file. */
async function redraw(uri: string, quality: number, rect?: CropRect): Promise<string> {
  const blob = await source(uri);
  const encoded = await decoding.run(async () => {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    try {
      const area = rect ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      canvas.width = area.width;
      canvas.height = area.height;
      const context = canvas.getContext('2d');
      if (!context) {
        throw new Error('no canvas to draw on');
      }
      context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
      bitmap.close();
      return await toJpeg(canvas, quality);
    } finally {
      bitmap.close();
      // Frees the canvas's pixels now rather than at the next collection.
      canvas.width = 0;
      canvas.height = 0;
    }
  });
  return save(encoded, quality);
}

export const imageEditor: ImageEditor = {
  crop: (uri, rect) => redraw(uri, CROP_QUALITY, rect),
  async encode(uri, quality) {
    const fraction = Math.min(Math.max(quality, 0), 100) / 100;
    const known = written.get(pathOf(uri));
    return known && known.quality === fraction ? save(known.blob, fraction) : redraw(uri, fraction);
  },
};
