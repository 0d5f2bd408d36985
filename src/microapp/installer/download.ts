import { fileSystem, type DownloadOptions, type DownloadResult } from '@/platform/fs';
import { getAbsoluteName, getBaseName, isPlainFileName, joinPaths, stringCompare, toTempPath } from '../paths';
import { ShareDirName, type DownloadTask } from '../types';
import { createLimiter, settleAll } from '@/platform/limiter';

export interface DownloadWithRetryOptions extends DownloadOptions {
  fromUrl: string;
  toFile: string;
  retry: number;
}

export async function downloadWithRetry({
  fromUrl,
  toFile,
  retry,
  ...options
}: DownloadWithRetryOptions): Promise<DownloadResult> {
  for (let left = retry; ; left -= 1) {
    try {
      const result = await fileSystem.download(fromUrl, toFile, options);
      if (result.status < 200 || result.status >= 400) {
        throw new Error(`Download failed with status code ${result.status}`);
      }
      return result;
    } catch (error) {
      if (left <= 0) {
        throw error;
      }
    }
  }
}

export function downloadBatch(tasks: DownloadTask[], concurrency = 5, retry = 3): Promise<DownloadResult[]> {
  const limiter = createLimiter(concurrency);
  return settleAll(
    tasks.map(task =>
      limiter.run(async () => {
        const result = await downloadWithRetry({
          fromUrl: task.url,
          toFile: task.filename,
          retry,
          readTimeout: 5000,
          connectionTimeout: 5000,
          md5: !!task.hash,
        });
        if (task.hash) {
          const digest = result.md5 ?? (await fileSystem.md5(task.filename));
          if (!stringCompare(digest, task.hash)) {
            throw new Error(`Hash mismatch: ${task.url} ==> ${task.filename}`);
          }
        }
        return result;
      }),
    ),
  );
}

/** Downloads a file into the share folder under its base name and gives its local path. */
export async function downloadToShare(url: string): Promise<string> {
  const name = getBaseName(url);
  if (!isPlainFileName(name)) {
    throw new Error(`Cannot name a file after ${url}`);
  }
  const dir = toTempPath(ShareDirName);
  if (!(await fileSystem.exists(dir))) {
    await fileSystem.mkdir(dir);
  }
  const target = joinPaths(dir, name);
  await fileSystem.remove(target);
  const result = await fileSystem.download(url, target);
  if (result.status < 200 || result.status >= 400) {
    await fileSystem.remove(target);
    throw new Error(`Download failed with status code ${result.status}`);
  }
  return getAbsoluteName(target);
}
