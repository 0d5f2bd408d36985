import { strToU8, zipSync } from 'fflate';
import { fileSystem } from '@/platform/fs';
import { archive } from '..';

const limits = { maxTotalBytes: 1000, maxEntryBytes: 600, maxEntries: 3 };

describe('unzipping', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fails only once every write has ended', async () => {
    const zip = zipSync({ 'bad.txt': strToU8('x'), 'slow.txt': strToU8('y') });
    jest.spyOn(fileSystem, 'readBytes').mockResolvedValue(zip);
    let finishSlow!: () => void;
    const slowStarted = new Promise<void>(started => {
      jest.spyOn(fileSystem, 'openWriter').mockImplementation(async path => ({
        write: async () => undefined,
        close: () => {
          if (path.endsWith('bad.txt')) {
            return Promise.reject(new Error('disk full'));
          }
          started();
          return new Promise<void>(resolve => (finishSlow = resolve));
        },
        abort: async () => undefined,
      }));
    });
    let settled = false;
    const unzipping = archive.unzip('/tmp/two.zip', '/tmp/out', limits).finally(() => (settled = true));
    await slowStarted;
    await new Promise(resolve => setImmediate(resolve));
    expect(settled).toBe(false);
    finishSlow();
    await expect(unzipping).rejects.toThrow('disk full');
  });
});
