import ImageEditorModule from '@react-native-community/image-editor';
import ImageResizer from '@bam.tech/react-native-image-resizer';
import type { ImageEditor } from './types';

export * from './types';

// The crop's own encoding; a re-encode at the asked quality may follow it.
const CROP_QUALITY = 0.9;
// With `onlyScaleDown`, a box this large keeps the image's own size.
const ANY_SIZE = 100000;

export const imageEditor: ImageEditor = {
  async crop(uri, { x, y, width, height }) {
    const result = await ImageEditorModule.cropImage(uri, {
      offset: { x, y },
      size: { width, height },
      quality: CROP_QUALITY,
      format: 'jpeg',
    });
    return result.uri;
  },
  async encode(uri, quality) {
    const result = await ImageResizer.createResizedImage(uri, ANY_SIZE, ANY_SIZE, 'JPEG', quality, 0, null, false, {
      mode: 'contain',
      onlyScaleDown: true,
    });
    return result.uri;
  },
};
