import { unzip as unzipAsync, type Unzipped } from 'fflate';
import { settleAll } from '@/platform/limiter';
import { fileSystem } from '@/platform/fs';
import { checkEntryName } from './entries';
import type { ArchiveExtractor } from './types';

export * from './types';

const unzipBytes = (bytes: Uint8Array) =>
  new Promise<Unzipped>((resolve, reject) =>
    unzipAsync(bytes, (error, files) => (error ? reject(error) : resolve(files))),
  );

export const archive: ArchiveExtractor = {
  async unzip(zipPath, targetDir) {
    const entries = await unzipBytes(await fileSystem.readBytes(zipPath));
    // Every name is checked before anything is written.
    const files = Object.entries(entries).flatMap(([name, bytes]) => {
      const path = checkEntryName(name);
      return path ? [[path, bytes] as const] : [];
    });
    // A failed write settles the unzip only once the others have ended: none is left writing behind the caller.
    await settleAll(files.map(([path, bytes]) => fileSystem.writeBytes(`${targetDir}/${path}`, bytes)));
  },
};
