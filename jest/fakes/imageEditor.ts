import { fileSystem } from '@/platform/fs';
import type { CropRect, ImageEditor } from '@/platform/imageEditor/types';

export * from '@/platform/imageEditor/types';

/** What the fake editor was asked, and the faults it is told to give. */
export const imageEditorRecord = {
  crops: [] as Array<{ uri: string; rect: CropRect }>,
  encodes: [] as Array<{ uri: string; quality: number }>,
  /** Inputs whose crop or encode fails. */
  failing: new Set<string>(),
  made: 0,
};

/**
 * `made` keeps counting across resets, so later outputs do not reuse an earlier name.
 */
export function resetImageEditor() {
  imageEditorRecord.crops = [];
  imageEditorRecord.encodes = [];
  imageEditorRecord.failing = new Set();
}

async function write(what: string, uri: string): Promise<string> {
  if (imageEditorRecord.failing.has(uri)) {
    throw new Error(`cannot ${what} ${uri}`);
  }
  // The counter is shared: a first crop gives crop-1.jpg, and an encode after it gives
  // encode-2.jpg.
  imageEditorRecord.made += 1;
  const path = `${fileSystem.temporaryDir}/${what}-${imageEditorRecord.made}.jpg`;
  await fileSystem.writeText(path, `${what} of ${uri}`);
  return `file://${path}`;
}

export const imageEditor: ImageEditor = {
  async crop(uri, rect) {
    imageEditorRecord.crops.push({ uri, rect });
    return write('crop', uri);
  },
  async encode(uri, quality) {
    imageEditorRecord.encodes.push({ uri, quality });
    return write('encode', uri);
  },
};
