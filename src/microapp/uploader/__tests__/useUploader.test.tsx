/*
 * Tests uploading from two sides: through the page's UploadFile request on a mounted host, and by
 * calling the hook directly. Files lie in a fake file system, the credential and the store come
 * from the sandbox server, and `uploadRecord` tells which transfers were started. Signing in
 * happens once for all tests, while the files and the record start afresh for each.
 */
import { createHash } from 'node:crypto';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as org from '@/app/services/org';
import { erpHttp } from '@/app/services/http';
import { Requests } from '@/microapp/bridge/ids';
import { UploaderPlugin } from '@/microapp/plugins';
import { mountHost } from '@/microapp/plugins/__fixtures__/host';
import { fileSystem } from '@/platform/fs';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import { erpHeaders } from '@test/erpSession';
import { resetFileSystem } from '@test/fakes/fs';
import { uploadRecord, uploads } from '@test/fakes/upload';
import { useUploader } from '..';
import { logger } from '@/platform/logger';

const sandbox = sandboxForTests();

/**
 * Changes the shared ERP client itself, so the address and headers hold for every test below.
 */
async function signIn() {
  erpHttp.defaults.baseURL = sandbox.url;
  Object.assign(erpHttp.defaults.headers.common, await erpHeaders(sandbox.url));
}

const md5 = (text: string | Buffer) => createHash('md5').update(text).digest('hex');
const temp = (name: string) => `${fileSystem.temporaryDir}/${name}`;
/**
 * Fetches a credential for the directory the uploader uses, so that a test can work out the
 * expected host and folder.
 */
const credential = () => org.getOssToken({ params: { dir: 'erp-orvi' } });

beforeAll(() => signIn());
beforeEach(async () => {
  await resetFileSystem();
  uploadRecord.started = [];
  // Back to no delay, since some tests slow the transfer down.
  uploadRecord.chunkDelayMs = 0;
});
// Spies on the credential call would otherwise answer in later tests too.
afterEach(() => jest.restoreAllMocks());

describe('UploadFile', () => {
  it('uploads a photo under its digest and extension, with progress up to 1 before the address', async () => {
    // 102,400 bytes, enough for several progress steps. The value 7 is a one-byte character, which
    // lets the length of the served text be compared with the byte count below.
    const bytes = Buffer.alloc(100 * 1024, 7);
    await fileSystem.writeBytes(temp('IMG_0001.jpg'), bytes);
    const { folder, host } = await credential();
    const page = mountHost([UploaderPlugin]);
    const c = page.send(Requests.UploadFile, { uri: `file://${temp('IMG_0001.jpg')}` });
    await waitFor(() => expect(page.replyOf(c)).toBeDefined(), { timeout: 5000 });

    // The name is the digest of the content plus the extension; nothing of "IMG_0001" remains in
    // it.
    const key = `${folder}erp-orvi/uploads/${md5(bytes)}.jpg`;
    expect(page.replyOf(c)).toEqual({ result: `${host}/${key}` });
    const progress = page.progressOf(c) as number[];
    expect(progress.length).toBeGreaterThan(2);
    // Equal to its own sorted copy means that progress never went back. The comparer is needed
    // because the default sort compares numbers as text.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(1);
    expect(uploadRecord.started[0].fields).toEqual([
      ['OSSAccessKeyId', expect.any(String)],
      ['policy', expect.any(String)],
      ['signature', expect.any(String)],
      ['success_action_status', '200'],
      ['key', key],
    ]);
    // Fetches the object from the answered address, which shows that it was really stored, with
    // its content type.
    const served = await call(`${host}/${key}`);
    expect([served.status, served.headers['content-type'], served.text.length]).toEqual([
      200,
      'image/jpeg',
      bytes.length,
    ]);
  });

  // The extension starts at the last dot of the base name: "backup.tar.gz" gives ".gz", and the
  // dot in "v1.2/recording" does not count.
  it.each([
    ['a file without a dot', 'recording', ''],
    ['a dot in a folder name only', 'v1.2/recording', ''],
    ['a compound extension', 'backup.tar.gz', '.gz'],
  ])('names %s by its own extension', async (_name, name, extension) => {
    await fileSystem.mkdir(temp('v1.2'));
    await fileSystem.writeText(temp(name), 'voice');
    const page = mountHost([UploaderPlugin]);
    const reply = await page.call(Requests.UploadFile, { uri: temp(name) });
    // The dot is escaped to match only itself, and the closing $ makes an empty extension mean
    // that the address ends right after the digest.
    expect(reply).toEqual({
      result: expect.stringMatching(new RegExp(`/erp-orvi/uploads/${md5('voice')}${extension.replace('.', '\\.')}$`)),
    });
  });

  // Covers a missing, an empty and a non-text uri, then a path outside the page's files, written
  // directly and through a ".." step.
  it.each([
    [{}, 'uri is missing'],
    [{ uri: '' }, 'uri is missing'],
    [{ uri: 3 }, 'uri is missing'],
    [{ uri: 'file:///etc/hosts' }, 'file not allowed'],
    [{ uri: `${'/'}data/../etc/hosts` }, 'file not allowed'],
  ])('refuses %p', async (data, error) => {
    const page = mountHost([UploaderPlugin]);
    expect(await page.call(Requests.UploadFile, data)).toEqual({ error });
    // The refusal has to come before any transfer, not only show up in the reply.
    expect(uploadRecord.started).toEqual([]);
  });

  it('fails a missing file with "文件不存在" before any transfer', async () => {
    const page = mountHost([UploaderPlugin]);
    expect(await page.call(Requests.UploadFile, { uri: temp('gone.jpg') })).toEqual({ error: '文件不存在' });
    expect(uploadRecord.started).toEqual([]);
  });

  it('stops the running upload when the host unmounts', async () => {
    await fileSystem.writeBytes(temp('big.mp4'), Buffer.alloc(1024 * 1024, 1));
    // Slows each chunk down, so that the upload is still running when the host goes away.
    uploadRecord.chunkDelayMs = 20;
    const stop = jest.spyOn(uploads, 'stop');
    const page = mountHost([UploaderPlugin]);
    const c = page.send(Requests.UploadFile, { uri: temp('big.mp4') });
    // The first progress value proves that the transfer has begun; unmounting earlier would leave
    // nothing to stop.
    await waitFor(() => expect(page.progressOf(c).length).toBeGreaterThan(0), { timeout: 5000 });
    page.screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('useUploader', () => {
  it('stops every running upload on abort and on unmount, each failing with the stopped transfer', async () => {
    await fileSystem.writeBytes(temp('big.mp4'), Buffer.alloc(1024 * 1024, 1));
    uploadRecord.chunkDelayMs = 20;
    const { result, unmount } = renderHook(() => useUploader());
    const progress: number[] = [];
    const first = result.current.upload({ filepath: temp('big.mp4'), onProgress: f => progress.push(f) });
    // Two uploads run side by side, to show that abort reaches both and not only the latest.
    const second = result.current.upload({ filepath: temp('big.mp4'), url: 'copy.mp4' });
    await waitFor(() => expect(progress.length).toBeGreaterThan(0), { timeout: 5000 });
    result.current.abort();
    // Both expectations are attached at once, so neither rejection goes unhandled while the other
    // is awaited.
    await Promise.all([
      expect(first).rejects.toThrow('upload stopped'),
      expect(second).rejects.toThrow('upload stopped'),
    ]);
    // Starting another upload shows that the hook still works after an abort.
    const third = result.current.upload({ filepath: temp('big.mp4') });
    // The count includes the two stopped uploads, as the record is cleared only between tests.
    await waitFor(() => expect(uploadRecord.started.length).toBe(3), { timeout: 5000 });
    unmount();
    await expect(third).rejects.toThrow('upload stopped');
    // A stopped upload must not have reported 1, the value that stands for completion.
    expect(progress.every(f => f >= 0 && f < 1)).toBe(true);
  });

  it('keeps its functions for the owner’s life', () => {
    const { result, rerender } = renderHook(() => useUploader());
    const first = result.current;
    rerender({});
    // The uploader plugin uses these functions as effect dependencies: a new `abort` on a rerender
    // would run the old one as cleanup and stop uploads in progress.
    expect(result.current).toBe(first);
    expect([result.current.upload, result.current.uploadHash]).toEqual([first.upload, first.uploadHash]);
  });

  it('uploads under the given object name, or the base name, and the same content to the same key', async () => {
    await fileSystem.writeText(temp('a.txt'), 'same');
    await fileSystem.writeText(temp('b.txt'), 'same');
    const { result } = renderHook(() => useUploader());
    const named = await result.current.upload({ filepath: temp('a.txt'), url: 'docs/notice.txt' });
    const plain = await result.current.upload({ filepath: `file://${temp('a.txt')}` });
    const [a, b] = await Promise.all([
      result.current.uploadHash({ filepath: temp('a.txt') }),
      result.current.uploadHash({ filepath: temp('b.txt') }),
    ]);
    expect(named).toMatch(/\/erp-orvi\/docs\/notice\.txt$/);
    expect(plain).toMatch(/\/erp-orvi\/a\.txt$/);
    // The names differ but the content and the extension agree, so both uploads give the same
    // address.
    expect(a).toBe(b);
    expect((await call(named!)).text).toBe('same');
  });

  it.each([
    ['a host without a scheme gets https', 'oss.example.invalid', 'https://oss.example.invalid'],
    ['a web address keeps its scheme', 'http://oss.example.invalid', 'http://oss.example.invalid'],
  ])('%s', async (_name, host, target) => {
    jest.spyOn(org, 'getOssToken').mockResolvedValue({ host, accessId: 'k', policy: 'p', signature: 's', folder: '' });
    await fileSystem.writeText(temp('a.txt'), 'x');
    const { result } = renderHook(() => useUploader());
    // The transfer is expected to fail; the test is about the address and key it was started with,
    // which the record keeps.
    await expect(result.current.upload({ filepath: temp('a.txt') })).rejects.toThrow();
    expect(uploadRecord.started.map(started => started.url)).toEqual([target]);
    expect(uploadRecord.started[0].fields).toContainEqual(['key', 'erp-orvi/a.txt']);
  });

  it('fails with "上传失败" when the store refuses, and takes a 204 as success', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    await fileSystem.writeText(temp('a.txt'), 'x');
    // Fetched before the spy is set, so that only the signature is wrong and the store itself
    // refuses with 403.
    const real = await credential();
    const spy = jest.spyOn(org, 'getOssToken').mockResolvedValue({ ...real, signature: 'forged' });
    const { result } = renderHook(() => useUploader());
    await expect(result.current.upload({ filepath: temp('a.txt') })).rejects.toThrow('上传失败');
    expect(logger.error).toHaveBeenCalledWith('upload error', expect.objectContaining({ status: 403 }));
    // Needed before the second upload, which must get a genuine credential again.
    spy.mockRestore();
    // Tells the sandbox to answer one store request with 204, so the success does not depend on a
    // 200.
    await call(`${sandbox.url}/__control/fail`, { method: 'POST', body: { path: '/oss', status: 204, times: 1 } });
    await expect(result.current.upload({ filepath: temp('a.txt') })).resolves.toMatch(/\/erp-orvi\/a\.txt$/);
  });

  it('fails with the ERP client’s error when the credential is refused', async () => {
    // Kept because sign-in is not repeated; without the restore in `finally`, the later tests
    // would run with the unknown token.
    const token = erpHttp.defaults.headers.common.Authorization;
    erpHttp.defaults.headers.common.Authorization = 'erp.unknown';
    try {
      await fileSystem.writeText(temp('a.txt'), 'x');
      const { result } = renderHook(() => useUploader());
      await expect(result.current.upload({ filepath: temp('a.txt') })).rejects.toMatchObject({
        name: 'UnauthorizedError',
      });
      // Without a credential no transfer may start.
      expect(uploadRecord.started).toEqual([]);
    } finally {
      erpHttp.defaults.headers.common.Authorization = token;
    }
  });

  it('resolves with nothing when the owner unmounted while the credential was on its way', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    await fileSystem.writeText(temp('a.txt'), 'x');
    const real = await credential();
    // The promise's executor runs at once, so `answer` is set by the time the test calls it.
    let answer!: (value: typeof real) => void;
    jest.spyOn(org, 'getOssToken').mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { result, unmount } = renderHook(() => useUploader());
    const pending = result.current.upload({ filepath: temp('a.txt') });
    // The order matters: the owner is gone first, and only then does the credential arrive.
    unmount();
    await act(async () => answer(real));
    // Unmounting at this point is no error for the caller: the promise resolves with undefined and
    // no transfer starts.
    await expect(pending).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('abort uploading due to unmounting');
    expect(uploadRecord.started).toEqual([]);
  });
});
