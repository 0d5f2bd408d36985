/*
 * Checks the options that the phone's download hands to the library, whose downloadFile is mocked
 * to answer at once with status 200.
 */
import type { FileSystem } from '@/platform/fs/types';

jest.unmock('@/platform/fs');
const mockDownloadFile = jest.fn((_options: Record<string, unknown>) => ({
  jobId: 1,
  promise: Promise.resolve({ statusCode: 200, bytesWritten: 5 }),
}));
jest.mock('@dr.pogodin/react-native-fs', () => ({ downloadFile: mockDownloadFile }));

/**
 * Required after mockDownloadFile is set, because the mock's factory reads it when the library
 * first loads.
 */
const { fileSystem } = jest.requireActual<{ fileSystem: FileSystem }>('@/platform/fs');

describe('downloads on the phone', () => {
  it('report their progress at most every 250 ms, not at every chunk', async () => {
    await fileSystem.download('https://cdn.example/a.zip', '/data/a.zip', { onProgress: jest.fn() });
    expect(mockDownloadFile.mock.calls[0][0]).toMatchObject({ progressInterval: 250 });
  });
});
