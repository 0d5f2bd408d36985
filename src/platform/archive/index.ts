import { fileSystem } from '@/platform/fs';
import type { ArchiveExtractor } from './types';
import { extractZip } from './zip';

export * from './types';

// One reader on every platform: the limits, the names and the skipped entries behave the same everywhere.
export const archive: ArchiveExtractor = {
  async unzip(zipPath, targetDir, limits) {
    return extractZip(await fileSystem.readBytes(zipPath), targetDir, fileSystem, limits);
  },
};
