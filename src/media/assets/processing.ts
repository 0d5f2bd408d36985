import { logger } from '@/platform/logger';
import type { MediaItem } from '@/media/library';
import { getAbsoluteName, toTempPath } from '@/microapp/paths';
import type { Uploader } from '@/microapp/uploader';
import { album } from '@/platform/album';
import { fileSystem } from '@/platform/fs';
import { imageEditor } from '@/platform/imageEditor';
import { createLimiter, settleAll } from '@/platform/limiter';

export const UPLOADS_AT_ONCE = 3;
export const COMPRESS_QUALITY = 80;

export interface ProcessOptions {
  aspectRatio?: number;
  compress: boolean;
  upload: boolean;
}

type Step = (item: MediaItem, index: number) => Promise<MediaItem>;

class Skipped extends Error {}

/**
 * Copies, crops, re-encodes and uploads the items, one step after another, each step on all items at once
 * (uploads a few at a time). Any failing item fails the whole list; the files the steps made for it are deleted.
 */
export async function processItems(
  items: readonly MediaItem[],
  options: ProcessOptions,
  uploader: Pick<Uploader, 'uploadHash' | 'abort'>,
): Promise<MediaItem[]> {
  const made = new Set<string>();
  const keep = (uri: string) => {
    made.add(uri);
    return uri;
  };

  const copyOut = async (item: MediaItem, index: number) =>
    keep(await album.copyToFile(item.uri, toTempPath(`${Date.now()}${index}`), item));
  const copy: Step = async (item, index) =>
    album.needsCopy(item.uri, 'edit') ? { ...item, uri: await copyOut(item, index) } : item;
  const crop: Step = async item =>
    item.type === 'photo' && item.rect ? { ...item, uri: keep(await imageEditor.crop(item.uri, item.rect)) } : item;
  const compress: Step = async item =>
    item.type === 'photo' ? { ...item, uri: keep(await imageEditor.encode(item.uri, COMPRESS_QUALITY)) } : item;

  const limiter = createLimiter(UPLOADS_AT_ONCE);
  let failed = false;
  const upload: Step = (item, index) =>
    limiter
      .run(async () => {
        if (failed) {
          throw new Skipped();
        }
        const uri = album.needsCopy(item.uri, 'upload') ? await copyOut(item, index) : item.uri;
        return { ...item, uri, url: (await uploader.uploadHash({ filepath: uri })) ?? '' };
      })
      .catch((error: unknown) => {
        if (!failed && !(error instanceof Skipped)) {
          // The queued uploads are not started and the running ones stop.
          failed = true;
          uploader.abort();
        }
        throw error;
      });

  const steps: Step[] = [copy];
  if (options.aspectRatio !== undefined) {
    steps.push(crop);
  }
  if (options.compress) {
    steps.push(compress);
  }
  if (options.upload) {
    steps.push(upload);
  }

  let list = [...items];
  try {
    for (const step of steps) {
      const current = list;
      list = await settleAll(current.map((item, index) => step(item, index)));
    }
  } catch (error) {
    await removeAll([...made]);
    throw error;
  }
  // What the page gets stays; the files it replaced go.
  const handedOver = new Set(list.map(item => item.uri));
  await removeAll([...made].filter(uri => !handedOver.has(uri)));
  return list;
}

async function removeAll(uris: string[]) {
  await Promise.all(
    uris.map(uri => fileSystem.remove(getAbsoluteName(uri)).catch(error => logger.warn('cannot delete', uri, error))),
  );
}
