import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { Album } from './types';

export * from './types';

type SaveOptions = NonNullable<Parameters<typeof CameraRoll.saveAsset>[1]>;

export const album: Album = {
  async save(uri, options = {}) {
    await CameraRoll.saveAsset(uri, { type: options.type as SaveOptions['type'], album: options.album });
  },
};
