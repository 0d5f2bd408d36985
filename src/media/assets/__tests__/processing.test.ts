/*
 * Runs `processItems` against fakes of the album, the image editor and the file system, and reads
 * their records to see which calls were made with which addresses. Uploads go through a local fake
 * that finishes none by itself, so a test starts the list, lets uploads begin, settles them by
 * hand and awaits the result last. Records and files are shared, hence the reset before each test.
 */
import { fileSystem } from '@/platform/fs';
import { UPLOAD_STOPPED } from '@/platform/upload';
import { albumRecord, resetAlbum } from '@test/fakes/album';
import { resetFileSystem } from '@test/fakes/fs';
import { imageEditorRecord, resetImageEditor } from '@test/fakes/imageEditor';
import type { MediaItem } from '../../library';
import { processItems } from '../processing';

/**
 * `name` is both id and address, and the address decides whether a copy is made; `extra` comes
 * last and so overrides the defaults.
 */
const photo = (name: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  id: name,
  type: 'photo',
  uri: name,
  width: 4000,
  height: 3000,
  duration: null,
  selected: true,
  ...extra,
});

/** An uploader whose uploads end when the test says; it records how many ran at once. */
function fakeUploader() {
  // One entry per started upload, in starting order. Settling an entry doesn't remove it, so
  // indexes stay put until a test shifts one off or `abort` empties the list.
  const pending: Array<{ path: string; resolve(url?: string): void; reject(error: Error): void }> = [];
  const record = { started: [] as string[], most: 0, aborted: 0 };
  let running = 0;
  const uploader = {
    uploadHash: ({ filepath }: { filepath: string }) => {
      record.started.push(filepath);
      running += 1;
      record.most = Math.max(record.most, running);
      return new Promise<string | undefined>((resolve, reject) => {
        pending.push({
          path: filepath,
          resolve: url => {
            running -= 1;
            resolve(url);
          },
          reject: error => {
            running -= 1;
            reject(error);
          },
        });
      });
    },
    abort: () => {
      record.aborted += 1;
      // These rejections reach `processItems` when its failure flag is already set, so they don't
      // lead to a second `abort`.
      pending.splice(0).forEach(upload => upload.reject(new Error(UPLOAD_STOPPED)));
    },
  };
  // Runs ten microtask turns, enough for a promise chain to move on, but lets no timer fire.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) {
      await Promise.resolve();
    }
  };
  return { uploader, record, pending, settle };
}

const temporaryFiles = () => fileSystem.list(fileSystem.temporaryDir);

beforeEach(async () => {
  resetAlbum();
  resetImageEditor();
  await resetFileSystem();
});

describe('processItems', () => {
  it('copies library-only items, crops, re-encodes photos at 80 and uploads, keeping every other field', async () => {
    const { uploader, pending, settle } = fakeUploader();
    const rect = { x: 0, y: 500, width: 3000, height: 3000 };
    const items = [photo('ph://1', { rect }), photo('file:///v.mp4', { type: 'video', duration: 7 })];
    const result = processItems(items, { aspectRatio: 1, compress: true, upload: true }, uploader);
    // Copying, cropping and encoding come before the uploads, so the test polls, for at most 30
    // rounds of 5 ms, until both uploads wait. Awaiting `result` here would hang, since nothing
    // has settled them.
    for (let i = 0; i < 30 && pending.length < 2; i += 1) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    pending.forEach(upload => upload.resolve(`https://oss/${upload.path.split('/').pop()}`));
    await settle();
    const [cropped, video] = await result;

    expect(albumRecord.copies).toEqual(['ph://1']);
    // The copy's name is the time followed by the item's index, here 0. Finding it as the crop's
    // input shows that cropping works on the copied file.
    expect(imageEditorRecord.crops).toEqual([{ uri: expect.stringMatching(/\/\d+0\.jpg$/), rect }]);
    expect(imageEditorRecord.encodes).toEqual([{ uri: expect.stringMatching(/crop-\d+\.jpg$/), quality: 80 }]);
    expect(cropped).toEqual({ ...items[0], uri: expect.stringMatching(/encode-\d+\.jpg$/), url: expect.any(String) });
    // A video is neither cropped nor re-encoded, but uploaded.
    expect(video).toEqual({ ...items[1], url: 'https://oss/v.mp4' });
    // Only the file handed over stays.
    expect(await temporaryFiles()).toEqual([cropped.uri.split('/').pop()]);
  });

  it('copies an object address to a file only where the uploader needs one', async () => {
    const { uploader, pending, settle } = fakeUploader();
    const items = [photo('blob:app/1'), photo('blob:app/2', { type: 'video', duration: 3 })];
    const result = processItems(items, { compress: true, upload: true }, uploader);
    for (let i = 0; i < 30 && pending.length < 2; i += 1) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    pending.forEach(upload => upload.resolve(`https://oss/${upload.path.split('/').pop()}`));
    await settle();
    const [encoded, video] = await result;
    // The photo is encoded straight from its object address, and the encoded file can be uploaded
    // as it is. The video skips encoding, so the upload step copies it, with index 1 in the name.
    expect(imageEditorRecord.encodes).toEqual([{ uri: 'blob:app/1', quality: 80 }]);
    expect(albumRecord.copies).toEqual(['blob:app/2']);
    expect(encoded.uri).toMatch(/encode-\d+\.jpg$/);
    expect(video).toEqual({
      ...items[1],
      uri: expect.stringMatching(/\/\d+1\.jpg$/),
      url: expect.stringMatching(/\d+1\.jpg$/),
    });
  });

  it('gives the items back unchanged when nothing is asked', async () => {
    const { uploader } = fakeUploader();
    const items = [photo('file:///a.jpg'), photo('file:///b.jpg')];
    expect(await processItems(items, { compress: false, upload: false }, uploader)).toEqual(items);
    expect(imageEditorRecord.encodes).toEqual([]);
  });

  it('fails the whole list when one crop fails, deleting the files made', async () => {
    const { uploader, record } = fakeUploader();
    imageEditorRecord.failing.add('file:///bad.jpg');
    const items = [
      photo('ph://good', { rect: { x: 0, y: 0, width: 10, height: 10 } }),
      photo('file:///bad.jpg', { rect: { x: 0, y: 0, width: 10, height: 10 } }),
    ];
    await expect(processItems(items, { aspectRatio: 1, compress: true, upload: true }, uploader)).rejects.toThrow(
      'cannot crop file:///bad.jpg',
    );
    expect(imageEditorRecord.encodes).toEqual([]);
    expect(record.started).toEqual([]);
    // The first photo's copy was made before the crops began, so an empty directory shows that
    // files of items that didn't fail go too.
    expect(await temporaryFiles()).toEqual([]);
  });

  it('runs at most three uploads, starts them in order, and after a failure starts no queued one', async () => {
    const { uploader, record, pending, settle } = fakeUploader();
    const items = ['1', '2', '3', '4', '5', '6', '7'].map(name => photo(`file:///${name}.jpg`));
    const result = processItems(items, { compress: false, upload: true }, uploader);
    await settle();
    expect(record.started).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
    pending.shift()!.resolve('u1');
    await settle();
    expect(record.started).toHaveLength(4);
    // With upload 1 shifted off, the list holds 2, 3 and 4, so this fails 3. Items 5 to 7 then
    // find the failure flag set and never reach `uploadHash`.
    pending[1].reject(new Error('上传失败'));
    await expect(result).rejects.toThrow('上传失败');
    expect(record.most).toBe(3);
    expect(record.started).toHaveLength(4);
    expect(record.aborted).toBe(1);
  });

  it('keeps the list order whatever order the uploads end in, with an empty address for one never started', async () => {
    const { uploader, pending, settle } = fakeUploader();
    const items = ['a', 'b', 'c'].map(name => photo(`file:///${name}.jpg`));
    const result = processItems(items, { compress: false, upload: true }, uploader);
    await settle();
    // The last upload ends first, yet each address lands with its own item. The `undefined` goes
    // through the `??` fallback.
    pending[2].resolve('uc');
    pending[0].resolve(undefined);
    pending[1].resolve('ub');
    expect((await result).map(item => item.url)).toEqual(['', 'ub', 'uc']);
  });
});
