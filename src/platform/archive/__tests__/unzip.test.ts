/*
 * Checks how unzipping fails while several entries are being written at once. The file system's
 * reads and writers are replaced by spies, so the tests decide when each write, close or abort
 * ends, and then look at when the promise settles and with which error.
 */
import { strToU8, zipSync } from 'fflate';
import { fileSystem } from '@/platform/fs';
import { archive } from '..';
import { ArchiveLimitError } from '../types';
import { withDeclaredSize } from '../__fixtures__/zipBytes';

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
          // Reaching this close shows that the slow entry has been opened and written, so the test
          // waits on an event and not on a delay. The promise returned stays pending until
          // `finishSlow` is called.
          started();
          return new Promise<void>(resolve => (finishSlow = resolve));
        },
        abort: async () => undefined,
      }));
    });
    let settled = false;
    const unzipping = archive.unzip('/tmp/two.zip', '/tmp/out', limits).finally(() => (settled = true));
    await slowStarted;
    // Gives promise callbacks already queued a chance to run, so a failure passed on too early
    // would have set `settled` by now.
    await new Promise(resolve => setImmediate(resolve));
    expect(settled).toBe(false);
    finishSlow();
    await expect(unzipping).rejects.toThrow('disk full');
  });
});

describe('a limit hit while other entries unpack', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the error reported, whichever entry stops last', async () => {
    // "other.bin" does not compress, so it unpacks in several slices and is still at it when "big.bin" fails.
    let seed = 1;
    const noise = new Uint8Array(100_000).map(() => (seed = (seed * 48271) % 2147483647) % 256);
    // The declared 10 bytes get "big.bin" past the checks made up front; it breaks the 200,000
    // limit only as its 300,000 bytes inflate. Both entries together stay under the total of
    // 1,000,000, so that limit cannot be the one reported.
    const zip = withDeclaredSize(zipSync({ 'big.bin': new Uint8Array(300_000), 'other.bin': noise }), 'big.bin', 10);
    jest.spyOn(fileSystem, 'readBytes').mockResolvedValue(zip);
    jest.spyOn(fileSystem, 'openWriter').mockImplementation(async path => ({
      write: () => new Promise<void>(resolve => setImmediate(resolve)),
      close: async () => undefined,
      // The entry that broke the limit is the slow one to clean up.
      abort: () => new Promise<void>(resolve => setTimeout(resolve, path.endsWith('big.bin') ? 50 : 0)),
    }));
    const failure = await archive
      .unzip('/tmp/two.zip', '/tmp/out', { maxTotalBytes: 1_000_000, maxEntryBytes: 200_000, maxEntries: 3 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ArchiveLimitError);
    expect(failure).toMatchObject({ limit: 'maxEntryBytes' });
  });
});
