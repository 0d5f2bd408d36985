/// <reference lib="dom" />
import { fileSystem } from '@/platform/fs';
import type { Sharing } from './types';

export * from './types';

const FILE_PREFIX = /^file:\/\//i;

function isAbort(error: unknown) {
  // The error with which navigator.share rejects when the user closes the sheet.
  return error instanceof DOMException && error.name === 'AbortError';
}

async function localFile(url: string): Promise<File> {
  const path = decodeURI(url.replace(FILE_PREFIX, ''));
  const bytes = await fileSystem.readBytes(path);
  return new File([bytes as BlobPart], path.split('/').pop() || 'file');
}

function download(file: File) {
  const href = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = file.name;
  anchor.click();
  // Revoked in a later task, so that the click can take up the address first.
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

// Web Share where the browser has it; otherwise a file is downloaded and an address opened in a new tab.
export const sharing: Sharing = {
  async open({ url }) {
    const file = FILE_PREFIX.test(url) ? await localFile(url) : undefined;
    const data: ShareData = file ? { files: [file] } : { url };
    // Without canShare the share is simply tried; where canShare refuses the data, such as files,
    // the fallback below runs.
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return { dismissed: false };
      } catch (error) {
        if (isAbort(error)) {
          return { dismissed: true };
        }
        throw error;
      }
    }
    if (file) {
      download(file);
    } else {
      window.open(url, '_blank', 'noopener');
    }
    // A download or a new tab gives no word of a dismissal, so this path answers false.
    return { dismissed: false };
  },
};
