/*
 * Checks when the native album asks for a library item to be copied to a file, and which file call
 * makes the copy. Each test sets the platform, loads the real album over a mocked file module,
 * then compares the returned path and the recorded calls.
 */
import type { Album } from '@/platform/album/types';

jest.unmock('@/platform/album');
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: {} }));
/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockFs = {
  copyFile: jest.fn(async () => undefined),
  copyAssetsFileIOS: jest.fn(async (_uri: string, to: string) => to),
  copyAssetsVideoIOS: jest.fn(async (_uri: string, to: string) => to),
};
jest.mock('@dr.pogodin/react-native-fs', () => mockFs);

/**
 * The album reads `Platform.OS` at each copy, so the value must stay set until the test ends.
 */
function loadAlbum(os: 'ios' | 'android'): Album {
  Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
  return jest.requireActual<{ album: Album }>('@/platform/album').album;
}

const os = require('react-native').Platform.OS;
afterEach(() => {
  Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
  // Clears the recorded calls but keeps the implementations.
  jest.clearAllMocks();
});

describe('copies of library items', () => {
  it('copies an Android content address through the resolver before an upload, not before an edit', async () => {
    const album = loadAlbum('android');
    const uri = 'content://media/external/images/media/12';
    expect(album.needsCopy(uri, 'edit')).toBe(false);
    expect(album.needsCopy(uri, 'upload')).toBe(true);
    expect(album.needsCopy('file:///data/cache/a.jpg', 'upload')).toBe(false);
    expect(await album.copyToFile(uri, '/data/cache/7', { width: 10, height: 10, type: 'image/jpeg' })).toBe(
      '/data/cache/7.jpg',
    );
    expect(await album.copyToFile(uri, '/data/cache/8', { width: 10, height: 10, type: 'video/mp4' })).toBe(
      '/data/cache/8.mp4',
    );
    // The exact list also proves that the `needsCopy` questions copied nothing.
    expect(mockFs.copyFile.mock.calls).toEqual([
      [uri, '/data/cache/7.jpg'],
      [uri, '/data/cache/8.mp4'],
    ]);
  });

  // Both `video` and `video/mp4` count as video, since only the start of the type is matched.
  it('copies an iOS video as a video and a photo as a still of the asked size', async () => {
    const album = loadAlbum('ios');
    const uri = 'ph://A1B2/L0/001';
    expect(album.needsCopy(uri, 'edit')).toBe(true);
    expect(await album.copyToFile(uri, '/tmp/1', { width: 1080, height: 1920, type: 'video' })).toBe('/tmp/1.mp4');
    expect(mockFs.copyAssetsVideoIOS).toHaveBeenCalledWith(uri, '/tmp/1.mp4');
    expect(await album.copyToFile(uri, '/tmp/2', { width: 800, height: 600, type: 'image' })).toBe('/tmp/2.jpg');
    expect(mockFs.copyAssetsFileIOS).toHaveBeenCalledWith(uri, '/tmp/2.jpg', 800, 600);
  });
});
