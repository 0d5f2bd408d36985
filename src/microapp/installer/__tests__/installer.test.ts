import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import { getAppDetail } from '../../appCenter';
import { joinPaths, toAbsolutePath } from '../../paths';
import type { InstalledApp, LocalMeta } from '../../types';
import {
  checkUpdate,
  downloadToShare,
  factoryReset,
  initialize,
  installApp,
  installBundle,
  installUpdate,
  modifyApp,
  readLocalMeta,
  toAppPackage,
  uninstallApp,
  writeLocalMeta,
} from '..';
import { appZip, fileSystem, fsFaults, resetFileSystem, shipBundles, useAppCenter } from '../__fixtures__/bundles';
import { logger } from '@/app/logger';

// Real file I/O and a loopback server: give a loaded machine room.
jest.setTimeout(30000);

const sandbox = sandboxForTests();
const control = (name: string, body: object = {}) => call(`${sandbox.url}/__control/${name}`, { method: 'POST', body });

beforeEach(async () => {
  useAppCenter(sandbox.url);
  await control('reset');
  await resetFileSystem();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const read = (appId: string, file: string) => fileSystem.readText(joinPaths(toAbsolutePath(appId), file));
const exists = (appId: string, file = '') => fileSystem.exists(joinPaths(toAbsolutePath(appId), file));

/** Every app "meta.json" lists has its "app.json" and entry file on disk (and, unless `loose`, exactly its record). */
async function expectMetaOpens(loose = false): Promise<LocalMeta> {
  const meta = await readLocalMeta();
  expect(meta).toBeDefined();
  for (const app of meta!.apps) {
    const config = JSON.parse(await read(app.appId, 'app.json'));
    if (!loose) {
      expect(config).toEqual(app.config);
    }
    expect(await exists(app.appId, config.entrypoint)).toBe(true);
  }
  return meta!;
}

const versions = (meta: LocalMeta | undefined) => meta?.apps.map(app => `${app.appId}@${app.version}`);

describe('installing the shipped set', () => {
  it('installs every package, unpacked, with a meta in IMF-fixdate', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    expect(await initialize()).toBe(true);
    const meta = await expectMetaOpens();
    expect(versions(meta)).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
    expect(meta.version).toBe('1.0.0');
    expect(meta.createdAt).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(meta.modifiedAt).toBe(meta.createdAt);
    expect(await read('Teach001', 'js/app.js')).toContain('Teach001');
    expect(await exists('Teach001', 'package.zip')).toBe(false);
  });

  test.each([
    ['1.2.0', '1.10.0', true],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '1.10.0', false],
  ])('with meta %s and manifest %s installs: %s', async (metaVersion, manifestVersion, installs) => {
    shipBundles(metaVersion, [{ appId: 'Sys0Core' }]);
    await initialize();
    shipBundles(manifestVersion, [{ appId: 'Teach001' }]);
    expect(await initialize()).toBe(installs);
    expect(versions(await readLocalMeta())).toEqual([installs ? 'Teach001@1.0.0' : 'Sys0Core@1.0.0']);
  });

  it('leaves out a package without "app.json" and installs a doubly listed app once', async () => {
    const manifest = shipBundles('1.0.0', [
      { appId: 'Sys0Core' },
      { appId: 'NoConfig', zip: appZip('x', { 'app.json': null }) },
      { appId: 'Teach001' },
    ]);
    expect(await installBundle({ ...manifest, apps: [...manifest.apps, manifest.apps[0]] })).toBe(true);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, 'NoConfig'))).toBe(false);
  });

  test.each([
    ['an apiVersion other than v1', { apiVersion: 'v2' }],
    ['an app id that leaves the folder', { apps: [{ appId: '..', name: 'x', version: '1.0.0', resources: [] }] }],
    [
      'a resource name with a separator',
      { apps: [{ appId: 'Sys0Core', name: 'x', version: '1.0.0', resources: [{ url: 'a.zip', name: '../a.zip' }] }] },
    ],
    [
      'a resource url that leaves the shipped set',
      { apps: [{ appId: 'Sys0Core', name: 'x', version: '1.0.0', resources: [{ url: '../../x', name: 'a.zip' }] }] },
    ],
  ])('refuses a manifest with %s and changes nothing', async (_, change) => {
    const manifest = shipBundles('1.0.0', [{ appId: 'Sys0Core' }]);
    await initialize();
    const before = await readLocalMeta();
    expect(await installBundle({ ...manifest, ...change })).toBe(false);
    expect(await readLocalMeta()).toEqual(before);
  });

  it('factoryReset replaces everything with the shipped set, and gives false without one', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }]);
    await initialize();
    await installApp({ appId: 'Extra01', name: 'x', version: '1.0.0', resources: [] }).catch(() => undefined);
    expect(await factoryReset()).toBe(true);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.0']);
    await fileSystem.remove(joinPaths(fileSystem.packageDir, 'bundles'));
    expect(await factoryReset()).toBe(false);
    expect(await initialize()).toBe(false);
  });
});

describe('installing one package', () => {
  const pkg = (resources: object[], appId = 'Teach001') => ({ appId, name: 'T', version: '1.0.0', resources } as never);

  test.each([
    ['an app id ".."', pkg([], '..'), 'Invalid app id: ..'],
    ['a shipped url that climbs out', pkg([{ url: '../../x', name: 'package.zip' }]), 'Invalid resource url: ../../x'],
    ['a shipped url by back slashes', pkg([{ url: '..\\x', name: 'package.zip' }]), 'Invalid resource url'],
    ['an absolute shipped url', pkg([{ url: '/etc/hosts', name: 'package.zip' }]), 'Invalid resource url: /etc/hosts'],
  ])('refuses %s before touching any file', async (_, bad, message) => {
    fsFaults.crashAt(1);
    await expect(installApp(bad)).rejects.toThrow(message);
    expect(fsFaults.count).toBe(0);
  });

  it('fails a zip with a ".." entry and writes nothing outside the staging folder', async () => {
    shipBundles('1.0.0', [{ appId: 'Teach001', zip: appZip('evil', { '../../documents/evil.txt': 'x' }) }]);
    await expect(initialize()).rejects.toThrow('Unsafe archive entry');
    expect(await fileSystem.exists(joinPaths(fileSystem.documentDir, 'evil.txt'))).toBe(false);
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, '..', 'documents', 'evil.txt'))).toBe(false);
  });

  it('fails on an "app.json" that is not JSON and keeps the installed version', async () => {
    shipBundles('1.0.0', [{ appId: 'Teach001' }]);
    await initialize();
    shipBundles('1.0.0', [{ appId: 'Teach001', zip: appZip('bad', { 'app.json': '{nope' }) }]);
    await expect(installApp(pkg([{ url: 'Teach001.zip', name: 'package.zip', extension: 'zip' }]))).rejects.toThrow(
      SyntaxError,
    );
    expect(logger.error).toHaveBeenCalledWith('app.json error', expect.any(SyntaxError), '{nope');
    expect(await read('Teach001', 'index.html')).toContain('Teach001 1.0.0');
  });

  it('refuses a remote resource without a digest', async () => {
    await expect(installApp(pkg([{ url: `${sandbox.url}/x.zip`, name: 'package.zip' }]))).rejects.toThrow(
      'Missing digest',
    );
  });
});

describe('updates from the app centre', () => {
  const installShipped = async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
  };
  const filePath = (appId: string, version: string) => `/appCenter/files/${appId}/${version}/package.zip`;

  it('plans and installs the newer versions, keeping createdAt', async () => {
    await installShipped();
    const before = (await readLocalMeta())!;
    const plan = await checkUpdate();
    expect(plan?.updates.map(entry => `${entry.appId}@${entry.version}`)).toEqual(['Sys0Core@1.0.1', 'Teach001@1.1.0']);
    await installUpdate(plan!);
    const meta = await expectMetaOpens();
    expect(versions(meta)).toEqual(['Sys0Core@1.0.1', 'Teach001@1.1.0']);
    expect(meta).toMatchObject({ version: '1.0.0', createdAt: before.createdAt });
    expect(JSON.parse(await read('Teach001', 'version.json')).version).toBe('1.1.0');
    expect(await checkUpdate()).toBeUndefined();
  });

  it('keeps an installed version that is newer than the listed one, and deprecates an unlisted app', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core', version: '1.2.0' }, { appId: 'Gone0001' }]);
    await initialize();
    await control('microapp-withdraw', { appId: 'Teach001' });
    const plan = await checkUpdate();
    expect(plan).toMatchObject({ updates: [], apps: [{ appId: 'Sys0Core', version: '1.2.0' }] });
    expect(plan?.deprecates.map(app => app.appId)).toEqual(['Gone0001']);
    await installUpdate(plan!);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.2.0']);
    expect(await exists('Gone0001')).toBe(false);
  });

  it('retries a failing download three times and fails on the fourth failure', async () => {
    await installShipped();
    await control('fail', { path: filePath('Teach001', '1.1.0'), status: 500, times: 3 });
    await control('fail', { path: filePath('Sys0Core', '1.0.1'), status: 404, times: 4 });
    await expect(installUpdate((await checkUpdate())!)).rejects.toThrow('Download failed with status code 404');
    // The meta lists what is on disk: the new Teach001 went through, Sys0Core kept its old version.
    expect(versions(await expectMetaOpens())).toEqual(['Sys0Core@1.0.0', 'Teach001@1.1.0']);
    expect(await read('Sys0Core', 'index.html')).toContain('Sys0Core 1.0.0');
  });

  it('fails a corrupted package on its digest without retrying, keeping the old version', async () => {
    await installShipped();
    await control('microapp-corrupt', { appId: 'Teach001' });
    const downloads = jest.spyOn(fileSystem, 'download');
    await expect(installUpdate((await checkUpdate())!)).rejects.toThrow(
      /^Hash mismatch: http:\/\/.*\/Teach001\/1\.1\.0\/package\.zip ==> .*\/Teach001\/package\.zip$/,
    );
    expect(downloads.mock.calls.filter(([url]) => url.includes('Teach001'))).toHaveLength(1);
    expect(versions(await expectMetaOpens())).toEqual(['Sys0Core@1.0.1', 'Teach001@1.0.0']);
  });

  it('keeps the previous record when an update package has no "app.json"', async () => {
    await installShipped();
    await control('microapp-withdraw', { appId: 'Sys0Core', version: '1.0.1' });
    await control('microapp-withdraw', { appId: 'Teach001', version: '1.1.0' });
    await control('microapp-publish', { appId: 'Teach001', version: '1.2.0', files: { 'app.json': '' } });
    await installUpdate((await checkUpdate())!);
    expect(versions(await expectMetaOpens())).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
  });

  it('leaves out of the meta an app whose folder move stopped part way', async () => {
    await installShipped();
    const move = fileSystem.move;
    // The browser moves a folder file by file: this one moves all but the entry page, then the tab closes.
    jest.spyOn(fileSystem, 'move').mockImplementation(async (from, to) => {
      if (to !== toAbsolutePath('Teach001')) {
        return move(from, to);
      }
      await fileSystem.mkdir(to);
      for (const name of await fileSystem.list(from)) {
        if (name !== 'index.html') {
          await move(joinPaths(from, name), joinPaths(to, name));
        }
      }
      throw new Error('tab closed');
    });
    await expect(installUpdate((await checkUpdate())!)).rejects.toThrow('tab closed');
    expect(versions(await expectMetaOpens())).toEqual(['Sys0Core@1.0.1']);
    // The next start finds the set whole, and the next update plans the app again.
    expect(await initialize()).toBe(false);
    expect((await checkUpdate())?.updates.map(entry => entry.appId)).toEqual(['Teach001']);
  });

  it('times a stalled download out after 5000 ms, four attempts in all', async () => {
    await installShipped();
    const detail = await getAppDetail({ appId: 'Teach001', version: '1.1.0' });
    await control('fail', { path: filePath('Teach001', '1.1.0'), status: 0, delayMs: 600000, times: 4 });
    const downloads = jest.spyOn(fileSystem, 'download');
    const realNow = performance.now.bind(performance);
    const giveUpAt = realNow() + 20000;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown;
    installApp(toAppPackage(detail)).then(
      () => (outcome = 'installed'),
      (error: Error) => (outcome = error),
    );
    // Each attempt needs real I/O before its timer runs; advance between them.
    while (outcome === undefined && realNow() < giveUpAt) {
      await new Promise(resolve => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(downloads.mock.calls.length > 0 ? 1000 : 0);
    }
    expect(outcome).toEqual(new Error('connection timed out'));
    expect(downloads).toHaveBeenCalledTimes(4);
    expect(downloads.mock.calls[0][2]).toMatchObject({ connectionTimeout: 5000, readTimeout: 5000 });
  });

  it('installs the same listed app once', async () => {
    await installShipped();
    const plan = (await checkUpdate())!;
    const installs = jest.spyOn(fileSystem, 'move');
    await installUpdate({ ...plan, updates: [...plan.updates, plan.updates[0]] } as never);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.1', 'Teach001@1.1.0']);
    expect(installs.mock.calls.filter(([from]) => from.endsWith('/Sys0Core'))).toHaveLength(1);
  });
});

describe('crashes in the middle of an install', () => {
  // Fails the file system's Nth operation and every later one, restarts, and checks what the next start finds.
  async function crashAtEveryStep(operation: () => Promise<unknown>, restart: () => Promise<unknown>) {
    for (let n = 1; ; n += 1) {
      await resetFileSystem();
      await control('reset');
      shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
      await initialize();
      fsFaults.crashAt(n);
      const crashed = await operation().then(
        () => false,
        () => true,
      );
      fsFaults.clear();
      await restart();
      // A crash after an app's new folder is in place but before the meta names it leaves the older record: the
      // app still opens, and the next update plans it again.
      const meta = await expectMetaOpens(true);
      expect(meta.apps.map(app => app.appId).sort()).toEqual(['Sys0Core', 'Teach001']);
      if (!crashed) {
        return n;
      }
    }
  }

  it('leaves a whole meta whose apps open after a crash at any step of the shipped install', async () => {
    const steps = await crashAtEveryStep(
      async () => {
        shipBundles('2.0.0', [
          { appId: 'Sys0Core', version: '2.0.0' },
          { appId: 'Teach001', version: '2.0.0' },
        ]);
        await initialize();
      },
      () => initialize(),
    );
    expect(steps).toBeGreaterThan(20);
  });

  it('leaves a whole meta whose apps open after a crash at any step of an update', async () => {
    const steps = await crashAtEveryStep(
      async () => installUpdate((await checkUpdate())!),
      () => initialize(),
    );
    expect(steps).toBeGreaterThan(20);
  });
});

describe('editing the installed set', () => {
  const record = (appId: string): InstalledApp => ({ appId, name: 'n', version: '9.9.9', config: { entrypoint: 'x' } });

  it('uninstalls an app and leaves the meta untouched for an unknown id', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
    const before = (await readLocalMeta())!;
    await uninstallApp('Nobody01');
    expect(await readLocalMeta()).toEqual(before);
    await uninstallApp('Teach001');
    const after = (await readLocalMeta())!;
    expect(versions(after)).toEqual(['Sys0Core@1.0.0']);
    expect(after).toMatchObject({
      version: before.version,
      createdAt: before.createdAt,
      modifiedAt: before.modifiedAt,
    });
    expect(await exists('Teach001')).toBe(false);
  });

  it('modifies a record in place without moving files', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
    await modifyApp('Sys0Core', record('Other001'));
    expect(versions(await readLocalMeta())).toEqual(['Other001@9.9.9', 'Teach001@1.0.0']);
    expect(await exists('Sys0Core', 'app.json')).toBe(true);
  });

  test.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{'],
    ['without createdAt', JSON.stringify({ version: '1.0.0', createdAt: '', apps: [] })],
  ])('treats a meta that is %s as none', async (_, text) => {
    await fileSystem.mkdir(toAbsolutePath(''));
    if (text !== null) {
      await fileSystem.writeText(toAbsolutePath('meta.json'), text);
    }
    expect(await readLocalMeta()).toBeUndefined();
  });

  it('reads the new meta when a write stopped before putting it in place', async () => {
    await fileSystem.mkdir(toAbsolutePath(''));
    const meta = { version: '1.0.0', createdAt: 'c', modifiedAt: 'm', apps: [] };
    await writeLocalMeta(meta);
    await fileSystem.move(toAbsolutePath('meta.json'), toAbsolutePath('meta.json.tmp'));
    expect(await readLocalMeta()).toEqual(meta);
  });
});

describe('downloads for sharing', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/doc%20one.pdf?x=1') {
        res.end('pdf bytes');
      } else if (req.url === '/cut.zip') {
        res.writeHead(200, { 'Content-Length': '1000' });
        res.write('only a part');
        setImmediate(() => res.destroy());
      } else {
        res.writeHead(404);
        res.end('not found page');
      }
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise(resolve => server.close(resolve)));

  it('saves the file under its decoded base name in the share folder', async () => {
    const path = await downloadToShare(`${base}/doc%20one.pdf?x=1`);
    expect(path).toBe(joinPaths(fileSystem.temporaryDir, 'share', 'doc one.pdf'));
    expect(await fileSystem.readText(path)).toBe('pdf bytes');
  });

  it('fails on an HTTP error instead of saving the error page', async () => {
    await expect(downloadToShare(`${base}/missing.pdf`)).rejects.toThrow('Download failed with status code 404');
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, 'share', 'missing.pdf'))).toBe(false);
  });

  it('refuses an address whose base name is a dot segment', async () => {
    await expect(downloadToShare(`${base}/a/..`)).rejects.toThrow('Cannot name a file');
  });

  it('fails a truncated download', async () => {
    await expect(downloadToShare(`${base}/cut.zip`)).rejects.toThrow(/aborted|incomplete/);
  });
});
