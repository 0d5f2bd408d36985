import * as RNFS from '@dr.pogodin/react-native-fs';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Platform } from 'react-native';
import type { Album } from './types';

export * from './types';

type SaveOptions = NonNullable<Parameters<typeof CameraRoll.saveAsset>[1]>;

// Items of the iOS photo library have locations of these schemes, which no file API reads.
const photoLibraryLocation = /^(ph|assets-library):/i;
// Android's are content addresses: the image editor reads them, the file calls of the uploader do not.
const contentLocation = /^content:/i;

export const album: Album = {
  async save(uri, options = {}) {
    await CameraRoll.saveAsset(uri, { type: options.type as SaveOptions['type'], album: options.album });
  },
  async open() {},
  async albums(kind) {
    const albums = await CameraRoll.getAlbums(kind ? { assetType: kind } : {});
    return albums.map(({ title, count }) => ({ title, count }));
  },
  async page({ first, after, album: title, kind }) {
    const page = await CameraRoll.getPhotos({
      first,
      after,
      assetType: kind,
      ...(title !== undefined ? { groupTypes: 'Album' as const, groupName: title } : {}),
      include: ['imageSize', 'playableDuration'],
    });
    return {
      assets: page.edges.map(({ node }) => ({
        type: node.type,
        uri: node.image.uri,
        width: node.image.width,
        height: node.image.height,
        duration: node.image.playableDuration,
      })),
      endCursor: page.page_info.end_cursor,
      hasNextPage: page.page_info.has_next_page,
    };
  },
  // Pages carry every size, and the library's images are drawn at a cell's size by the image view.
  async measure() {
    return null;
  },
  async thumbnail(uri) {
    return uri;
  },
  releaseThumbnails() {},
  needsCopy: (uri, use) => photoLibraryLocation.test(uri) || (use === 'upload' && contentLocation.test(uri)),
  async copyToFile(uri, stem, { width, height, type }) {
    const video = /^video/i.test(type ?? '');
    if (contentLocation.test(uri)) {
      // The content resolver hands over the item's own bytes.
      const path = `${stem}${video ? '.mp4' : '.jpg'}`;
      await RNFS.copyFile(uri, path);
      return path;
    }
    if (Platform.OS === 'ios' && video) {
      // The still copy would turn a video into a JPEG of its first frame.
      return RNFS.copyAssetsVideoIOS(uri, `${stem}.mp4`);
    }
    return RNFS.copyAssetsFileIOS(uri, `${stem}.jpg`, width, height);
  },
};
