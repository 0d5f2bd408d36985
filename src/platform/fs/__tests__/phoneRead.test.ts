import type { FileSystem } from '@/platform/fs/types';

// The library's own JavaScript over a stand-in of its native module: what reaches the native side, and how its
// base64 answer is decoded.
jest.unmock('@/platform/fs');
jest.unmock('@dr.pogodin/react-native-fs');
const mockNative = {
  getConstants: () => ({ DocumentDirectoryPath: '/data/documents', TemporaryDirectoryPath: '/data/tmp' }),
  exists: jest.fn(async (path: string) => path === '/data/documents/here.json'),
  readFile: jest.fn(async () => Buffer.from('{"名":"值"}').toString('base64')),
};
// The package exports no path to its native module: it is named by its file.
jest.mock('../../../../node_modules/@dr.pogodin/react-native-fs/lib/module/NativeReactNativeFs.js', () => ({
  __esModule: true,
  default: mockNative,
}));

const { fileSystem } = jest.requireActual<{ fileSystem: FileSystem }>('@/platform/fs');

describe('reading a file that may be missing, on the phone', () => {
  it('decodes the file as UTF-8 when it is there', async () => {
    await expect(fileSystem.readTextIfPresent('/data/documents/here.json')).resolves.toBe('{"名":"值"}');
    expect(mockNative.readFile).toHaveBeenCalledWith('/data/documents/here.json');
  });

  it('gives undefined without reading when it is not', async () => {
    mockNative.readFile.mockClear();
    await expect(fileSystem.readTextIfPresent('/data/documents/gone.json')).resolves.toBeUndefined();
    expect(mockNative.readFile).not.toHaveBeenCalled();
  });
});
