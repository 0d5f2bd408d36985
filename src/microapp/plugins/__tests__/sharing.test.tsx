/*
 * Exercises sharing and album saving with real downloads from a small HTTP server on the loopback
 * address, while the share sheet, the album and the crash reporter are fakes that record their
 * calls. A request goes from host.call through the plugin to the file system and on to one of
 * those records. The tests compare the reply, the record and the files left on disk. The fakes are
 * module-level objects shared by the tests, so they are reset before each one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import '@/app/crashReporting';
import { Requests } from '@/microapp/bridge/ids';
import { fileSystem } from '@/platform/fs';
import { albumRecord } from '@test/fakes/album';
import { crashRecord } from '@test/fakes/crash';
import { resetFileSystem } from '@test/fakes/fs';
import { shareRecord } from '@test/fakes/share';
import { PhotoPlugin, SharingPlugin } from '..';
import { mountHost } from '../__fixtures__/host';
import { logger } from '@/platform/logger';

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/missing.png') {
      // Dropping the connection without a response makes the download fail as a network error, not
      // as an HTTP status. Other URLs get the same short body with status 200.
      res.destroy();
      return;
    }
    res.end('picture bytes');
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // base is built after this wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise(resolve => server.close(resolve)));

/**
 * A function, so the temporary folder is looked up when a test runs and not while the module
 * loads.
 */
const shareDir = () => `${fileSystem.temporaryDir}/share`;

beforeEach(async () => {
  await resetFileSystem();
  shareRecord.opened = [];
  // The default answer is a completed share; a test that needs a dismissal replaces it.
  shareRecord.answer = () => Promise.resolve({ dismissed: false });
  albumRecord.saved = [];
  albumRecord.failure = undefined;
  // Keeps expected failures out of the test output. The afterEach below restores the real method,
  // so the spy is set anew for each test.
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SharingPlugin', () => {
  it('downloads a remote file into the share folder, shares it and keeps the copy', async () => {
    const host = mountHost([SharingPlugin]);
    expect(await host.call(Requests.ShareFile, { url: `${base}/doc.pdf` })).toEqual({ result: true });
    // The sheet gets the local copy, not the remote address. The copy takes its name from the end
    // of the URL, here doc.pdf.
    expect(shareRecord.opened).toEqual([{ url: `file://${shareDir()}/doc.pdf` }]);
    expect(await fileSystem.readText(`${shareDir()}/doc.pdf`)).toBe('picture bytes');
  });

  it('replies false when the download fails, after reporting it, and when the sheet is dismissed', async () => {
    const host = mountHost([SharingPlugin]);
    // The shared beforeEach does not clear this list, so it is emptied here to make the count of
    // one below meaningful.
    crashRecord.exceptions = [];
    expect(await host.call(Requests.ShareFile, { url: `${base}/missing.png` })).toEqual({ result: false });
    // The sheet must not open for a file that never arrived.
    expect(shareRecord.opened).toEqual([]);
    expect(crashRecord.exceptions).toHaveLength(1);
    shareRecord.answer = () => Promise.resolve({ dismissed: true });
    expect(await host.call(Requests.ShareURL, { url: 'https://example.org' })).toEqual({ result: false });
  });

  it('shares a page file from the temporary folder and refuses any other local path', async () => {
    const host = mountHost([SharingPlugin]);
    const page = `${fileSystem.temporaryDir}/report.xlsx`;
    expect(await host.call(Requests.ShareFile, { url: `file://${page}` })).toEqual({ result: true });
    // The first path lies outside the temporary folder. The second starts with that folder but
    // climbs out through a ".." segment, so a prefix test alone would let it pass.
    for (const url of [`${fileSystem.documentDir}/microapps/App1/app.json`, `${fileSystem.temporaryDir}/../secret`]) {
      expect(await host.call(Requests.ShareFile, { url })).toEqual({ error: 'file not allowed' });
    }
    // Just the permitted file reached the sheet; the two refused requests opened nothing.
    expect(shareRecord.opened).toEqual([{ url: `file://${page}` }]);
  });

  // Missing, empty and non-text URLs all give one error. Sending no data at all counts as an empty
  // record, so it ends as "url missing" too.
  it.each([
    [Requests.ShareFile, {}],
    [Requests.ShareFile, { url: '' }],
    [Requests.ShareURL, { url: 42 }],
    [Requests.ShareURL, undefined],
  ])('fails %s with %p as "url missing"', async (id, data) => {
    const host = mountHost([SharingPlugin]);
    expect(await host.call(id, data)).toEqual({ error: 'url missing' });
  });
});

describe('PhotoPlugin SaveToAlbum', () => {
  it('saves a page file as it is and deletes nothing', async () => {
    const path = `${fileSystem.temporaryDir}/shot.jpg`;
    await fileSystem.writeText(path, 'jpeg');
    const host = mountHost([PhotoPlugin]);
    expect(await host.call(Requests.SaveToAlbum, { url: path, type: 'photo', album: '校区' })).toEqual({
      result: undefined,
    });
    expect(albumRecord.saved).toEqual([{ uri: `file://${path}`, options: { type: 'photo', album: '校区' } }]);
    // The file belongs to the page and is not a download made for this request, so it has to
    // survive the save.
    expect(await fileSystem.exists(path)).toBe(true);
  });

  it('downloads a remote picture, saves it and deletes the copy; a failed save keeps it', async () => {
    const host = mountHost([PhotoPlugin]);
    expect(await host.call(Requests.SaveToAlbum, { url: `${base}/a.png` })).toEqual({ result: undefined });
    expect(albumRecord.saved).toEqual([
      { uri: `file://${shareDir()}/a.png`, options: { type: undefined, album: undefined } },
    ]);
    // Once the album has the picture, the downloaded copy is of no more use.
    expect(await fileSystem.exists(`${shareDir()}/a.png`)).toBe(false);

    albumRecord.failure = new Error('album refused');
    expect(await host.call(Requests.SaveToAlbum, { url: `${base}/b.png` })).toEqual({ error: 'album refused' });
    // The deletion comes after a successful save, so a refused save leaves b.png in the share
    // folder.
    expect(await fileSystem.exists(`${shareDir()}/b.png`)).toBe(true);
  });

  it.each([
    [{}, 'url missing'],
    [{ url: '/etc/passwd' }, 'file not allowed'],
  ])('refuses %p', async (data, error) => {
    const host = mountHost([PhotoPlugin]);
    expect(await host.call(Requests.SaveToAlbum, data)).toEqual({ error });
    expect(albumRecord.saved).toEqual([]);
  });
});
