import { unzip } from 'react-native-zip-archive';
import type { ArchiveExtractor } from './types';

export * from './types';

// The native extractor refuses entries that would leave the target folder.
export const archive: ArchiveExtractor = {
  async unzip(zipPath, targetDir) {
    await unzip(zipPath, targetDir, 'UTF-8');
  },
};
