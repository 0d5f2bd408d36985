import { fileSystem } from '@/platform/fs';
import type { ArchiveExtractor } from './types';
import { extractZip } from './zip';

/** The zip reader in script: the whole package read, each entry inflated and written as it goes. */
export const scriptArchive: ArchiveExtractor = {
  async unzip(zipPath, targetDir, limits) {
    return extractZip(await fileSystem.readBytes(zipPath), targetDir, fileSystem, limits);
  },
};
