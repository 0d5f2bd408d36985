/// <reference lib="dom" />
import { fileSystem } from '@/platform/fs';
import { createLimiter } from '@/platform/limiter';
import type { CropRect, ImageEditor } from './types';

export * from './types';

const CROP_QUALITY = 0.9;

// A decoded 12-megapixel photo holds about 48 MB, its canvas as much again: at most two photos at a time.
const decoding = createLimiter(2);

let made = 0;
const newPath = () => {
  made += 1;
  return `${fileSystem.temporaryDir}/${Date.now()}-${made}.jpg`;
};

async function source(uri: string): Promise<Blob> {
  if (/^(blob|data|https?):/i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) {
      throw new Error(`cannot read the image ${uri}: status ${response.status}`);
    }
    return response.blob();
  }
  const bytes = await fileSystem.readBytes(decodeURI(uri.replace(/^file:\/\//i, '')));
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
  const path = newPath();
  await fileSystem.writeBytes(path, new Uint8Array(await encoded.arrayBuffer()));
  return path;
}

export const imageEditor: ImageEditor = {
  crop: (uri, rect) => redraw(uri, CROP_QUALITY, rect),
  encode: (uri, quality) => redraw(uri, Math.min(Math.max(quality, 0), 100) / 100),
};
