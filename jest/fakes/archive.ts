// Unpacks real zip files with the same library and entry checks as the browser build, over Node's file system.
import { promises as fsp } from 'node:fs';
import { dirname, join } from 'node:path';
import { unzipSync } from 'fflate';
import { checkEntryName } from '@/platform/archive/entries';
import { fileSystem } from './fs';
import type { ArchiveExtractor } from '@/platform/archive/types';

export * from '@/platform/archive/types';

export const archive: ArchiveExtractor = {
  async unzip(zipPath, targetDir) {
    const entries = unzipSync(await fileSystem.readBytes(zipPath));
    const files = Object.entries(entries).flatMap(([name, bytes]) => {
      const path = checkEntryName(name);
      return path ? [[path, bytes] as const] : [];
    });
    for (const [path, bytes] of files) {
      await fsp.mkdir(dirname(join(targetDir, path)), { recursive: true });
      await fileSystem.writeBytes(join(targetDir, path), bytes);
    }
  },
};
