/*
 * Checks how a capture becomes a saved picture: the size reported for each orientation, and which
 * of the two saving paths runs. The fake photo gives one temporary path for the raw capture and
 * another for its decoded image, so the returned address shows which path was taken.
 */
import type { Photo } from 'react-native-vision-camera';

jest.unmock('@/platform/camera');
jest.mock('react-native-nitro-modules', () => require('@test/nitroHybrids').nitroModulesMock());

const { savePicture, uprightSize } = jest.requireActual<typeof import('@/platform/camera')>('@/platform/camera');

// A capture as the camera library describes one: stored unrotated, 4000 × 3000, with the turn to show it upright.
function photo(orientation: Photo['orientation']) {
  // The decoded image already has its sides swapped against the 4000 × 3000 capture, so its size
  // can be expected back as it is.
  const image = { width: 3000, height: 4000, saveToTemporaryFileAsync: jest.fn(async () => '/tmp/encoded.jpg') };
  return {
    width: 4000,
    height: 3000,
    orientation,
    saveToTemporaryFileAsync: jest.fn(async () => '/tmp/capture.jpg'),
    toImageAsync: jest.fn(async () => image),
    image,
  };
}

describe('a still picture', () => {
  it.each([
    ['up', 4000, 3000],
    ['down', 4000, 3000],
    ['left', 3000, 4000],
    ['right', 3000, 4000],
  ] as const)('taken %s is sized as shown: %i × %i', (orientation, width, height) => {
    expect(uprightSize(photo(orientation))).toEqual({ width, height });
  });

  it('is saved as captured without a quality, upright in size', async () => {
    const capture = photo('right');
    expect(await savePicture(capture as unknown as Photo, undefined)).toEqual({
      uri: 'file:///tmp/capture.jpg',
      width: 3000,
      height: 4000,
    });
    expect(capture.toImageAsync).not.toHaveBeenCalled();
  });

  // Quality is clamped before it is scaled: 1.4 becomes 1 and so 100, -1 becomes 0.
  it.each([
    [0.6, 60],
    [1.4, 100],
    [-1, 0],
  ])('is re-encoded at quality %p as JPEG %p', async (quality, level) => {
    const capture = photo('right');
    expect(await savePicture(capture as unknown as Photo, quality)).toEqual({
      uri: 'file:///tmp/encoded.jpg',
      width: 3000,
      height: 4000,
    });
    expect(capture.image.saveToTemporaryFileAsync).toHaveBeenCalledWith('jpg', level);
  });
});
