/*
 * Checks that the browser's unzip, too, holds back a failed write until the other writes have
 * ended. Here a file is written by one `writeBytes` call, so the spy rejects one file at once and
 * keeps the other pending.
 */
import { strToU8, zipSync } from 'fflate';
import { fileSystem } from '@/platform/fs';
import { archive } from '../index.web';

describe('unzipping in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fails only once every write has ended', async () => {
    const zip = zipSync({ 'bad.txt': strToU8('x'), 'slow.txt': strToU8('y') });
    jest.spyOn(fileSystem, 'readBytes').mockResolvedValue(zip);
    let finishSlow!: () => void;
    const slowStarted = new Promise<void>(started => {
      jest.spyOn(fileSystem, 'writeBytes').mockImplementation(path => {
        if (path.endsWith('bad.txt')) {
          return Promise.reject(new Error('disk full'));
        }
        started();
        return new Promise<void>(resolve => (finishSlow = resolve));
      });
    });
    let settled = false;
    const unzipping = archive.unzip('/tmp/two.zip', '/tmp/out').finally(() => (settled = true));
    await slowStarted;
    // Lets the queued promise callbacks run first; otherwise `settled` could still be false merely
    // because the rejection had not travelled yet.
    await new Promise(resolve => setImmediate(resolve));
    expect(settled).toBe(false);
    finishSlow();
    await expect(unzipping).rejects.toThrow('disk full');
  });
});
