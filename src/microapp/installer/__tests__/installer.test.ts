/*
 * Exercises the micro-app installer with real files and a loopback app centre, from the shipped
 * set through updates, crashes, archive limits and downloads for sharing. Before each case the
 * server and the file system are reset; shipBundles then writes the shipped zips, control changes
 * what the server offers, and fsFaults stops file operations at a chosen count. Results are judged
 * from disk, by comparing the meta with the app folders, in many cases after restartAndOpenEach
 * has repeated the start-up. A plan from checkUpdate reflects the server at that moment, so
 * control calls come before it.
 */
import { logger } from '@/platform/logger';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdirSync, readFileSync, type Dirent } from 'node:fs';
import { join, relative } from 'node:path';
import { configureStore } from '@reduxjs/toolkit';
import { strToU8, zipSync } from 'fflate';
import { appConfig } from '@/app/config';
import { ArchiveLimitError } from '@/platform/archive';
import { withDeclaredSize } from '@/platform/archive/__fixtures__/zipBytes';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import * as appCenter from '../../appCenter';
import { getAppDetail } from '../../appCenter';
import repository, { load } from '@/app/store/repository';
import { repositoryDriver } from '../../repositoryDriver';
import { entrypointUri } from '@/microapp/useEntrypoint';
import { joinPaths, toAbsolutePath } from '../../paths';
import type { AppPackage, BundledManifest, InstalledApp, LocalMeta } from '../../types';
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

// Real file I/O and a loopback server: give a loaded machine room.
jest.setTimeout(30000);

const sandbox = sandboxForTests();
/**
 * Changes the sandbox server between steps, for example to withdraw a version or to make a path
 * fail. Await it before the request that should meet the change.
 */
const control = (name: string, body: object = {}) => call(`${sandbox.url}/__control/${name}`, { method: 'POST', body });

beforeEach(async () => {
  useAppCenter(sandbox.url);
  await control('reset');
  await resetFileSystem();
  // Silenced but still recorded, so a case can check what was logged.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also removes the spies on fileSystem and the app centre, so a case that fails half way does
  // not hand its mocks to the next one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const read = (appId: string, file: string) => fileSystem.readText(joinPaths(toAbsolutePath(appId), file));
/**
 * Without a file name this asks about the app's folder itself.
 */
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
    // The entry point is joined to the folder as it stands, so this helper suits sets whose entry
    // is a plain file name, without a query, a fragment or a web address.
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
    // Three-letter day and month names, a two-digit day and a literal GMT: the form that
    // toUTCString gives.
    expect(meta.createdAt).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(meta.modifiedAt).toBe(meta.createdAt);
    expect(await read('Teach001', 'js/app.js')).toContain('Teach001');
    expect(await exists('Teach001', 'package.zip')).toBe(false);
  });

  // As text "1.10.0" sorts before "1.2.0", so the first row fails unless the parts are compared as
  // numbers. An equal or older manifest leaves the installed set alone.
  test.each([
    ['1.2.0', '1.10.0', true],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '1.10.0', false],
  ])('with meta %s and manifest %s installs: %s', async (metaVersion, manifestVersion, installs) => {
    shipBundles(metaVersion, [{ appId: 'Sys0Core' }]);
    await initialize();
    // The second set holds a different app, which shows that a shipped install replaces the whole
    // set: Sys0Core is gone afterwards, not merged with Teach001.
    shipBundles(manifestVersion, [{ appId: 'Teach001' }]);
    expect(await initialize()).toBe(installs);
    expect(versions(await readLocalMeta())).toEqual([installs ? 'Teach001@1.0.0' : 'Sys0Core@1.0.0']);
  });

  it('replaces a stored meta whose version is not semantic instead of failing at start-up', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }]);
    await initialize();
    // "latest" cannot be ordered against "1.0.0", so the start-up has to install the shipped set
    // instead of failing on the comparison.
    await writeLocalMeta({ ...(await readLocalMeta())!, version: 'latest' });
    await expect(initialize()).resolves.toBe(true);
    expect((await readLocalMeta())?.version).toBe('1.0.0');
  });

  it('leaves out a package without "app.json" and installs a doubly listed app once', async () => {
    const manifest = shipBundles('1.0.0', [
      { appId: 'Sys0Core' },
      { appId: 'NoConfig', zip: appZip('x', { 'app.json': null }) },
      { appId: 'Teach001' },
    ]);
    // Sys0Core is listed first and again last, with the package that lacks a configuration in
    // between. The app keeps its first place, the neighbours of the bad package are installed, and
    // that package's staging folder is removed.
    expect(await installBundle({ ...manifest, apps: [...manifest.apps, manifest.apps[0]] })).toBe(true);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, 'NoConfig'))).toBe(false);
  });

  test.each([
    ['an apiVersion other than v1', { apiVersion: 'v2' }],
    ['a version that is not semantic', { version: 'v1.1' }],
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
    // Each change is laid over a valid manifest, so one field alone is at fault. A refused
    // manifest resolves to false, whereas installApp rejects on the bad packages further down.
    expect(await installBundle({ ...manifest, ...change })).toBe(false);
    expect(await readLocalMeta()).toEqual(before);
  });

  it('factoryReset replaces everything with the shipped set, and gives false without one', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }]);
    await initialize();
    // Its failure is swallowed because the outcome does not matter here: whatever this attempt
    // leaves, the reset must end with the shipped set alone.
    await installApp({ appId: 'Extra01', name: 'x', version: '1.0.0', resources: [] }).catch(() => undefined);
    expect(await factoryReset()).toBe(true);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.0']);
    // With the shipped folder gone, both calls have nothing to install from and must resolve to
    // false, not reject.
    await fileSystem.remove(joinPaths(fileSystem.packageDir, 'bundles'));
    expect(await factoryReset()).toBe(false);
    expect(await initialize()).toBe(false);
  });
});

describe('installing one package', () => {
  // The cast lets a case pass bare objects as resources, without the fields the installer's types
  // ask for.
  const pkg = (resources: object[], appId = 'Teach001') => ({ appId, name: 'T', version: '1.0.0', resources } as never);

  test.each([
    ['an app id ".."', pkg([], '..'), 'Invalid app id: ..'],
    ['a shipped url that climbs out', pkg([{ url: '../../x', name: 'package.zip' }]), 'Invalid resource url: ../../x'],
    ['a shipped url by back slashes', pkg([{ url: '..\\x', name: 'package.zip' }]), 'Invalid resource url'],
    ['an absolute shipped url', pkg([{ url: '/etc/hosts', name: 'package.zip' }]), 'Invalid resource url: /etc/hosts'],
  ])('refuses %s before touching any file', async (_, bad, message) => {
    // Arms the fault at the very first file operation. A check that came after touching a file
    // would then show as a different error and as a count above zero.
    fsFaults.crashAt(1);
    await expect(installApp(bad)).rejects.toThrow(message);
    expect(fsFaults.count).toBe(0);
  });

  it('fails a zip with a ".." entry and writes nothing outside the staging folder', async () => {
    shipBundles('1.0.0', [{ appId: 'Teach001', zip: appZip('evil', { '../../documents/evil.txt': 'x' }) }]);
    await expect(initialize()).rejects.toThrow('Unsafe archive entry');
    // From the staging folder temporaryDir/Teach001 the entry climbs two levels and enters
    // "documents", beside the temporary folder. That path and the real document folder are both
    // checked, since they need not be the same.
    expect(await fileSystem.exists(joinPaths(fileSystem.documentDir, 'evil.txt'))).toBe(false);
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, '..', 'documents', 'evil.txt'))).toBe(false);
  });

  it('fails on an "app.json" that is not JSON and keeps the installed version', async () => {
    shipBundles('1.0.0', [{ appId: 'Teach001' }]);
    await initialize();
    // This replaces the shipped zip, not the installed folder. The heading "Teach001 1.0.0" read
    // at the end therefore shows that the failed install left the earlier files in place.
    shipBundles('1.0.0', [{ appId: 'Teach001', zip: appZip('bad', { 'app.json': '{nope' }) }]);
    await expect(installApp(pkg([{ url: 'Teach001.zip', name: 'package.zip', extension: 'zip' }]))).rejects.toThrow(
      SyntaxError,
    );
    expect(logger.error).toHaveBeenCalledWith('app.json error', expect.any(SyntaxError), '{nope');
    expect(await read('Teach001', 'index.html')).toContain('Teach001 1.0.0');
  });

  it('refuses a remote resource without a digest', async () => {
    // A relative url names a shipped file and needs no digest, as the cases above show; a package
    // from a web address has to bring one.
    await expect(installApp(pkg([{ url: `${sandbox.url}/x.zip`, name: 'package.zip' }]))).rejects.toThrow(
      'Missing digest',
    );
  });
});

describe('updates from the app centre', () => {
  // Puts both apps at 1.0.0. After a reset the sandbox lists Sys0Core 1.0.1 and Teach001 1.1.0, so
  // both are behind and a plan holds two updates.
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
    // The set's own version stays that of the shipped manifest, which initialize compares at the
    // next start; an update changes the versions of the apps.
    expect(meta).toMatchObject({ version: '1.0.0', createdAt: before.createdAt });
    expect(JSON.parse(await read('Teach001', 'version.json')).version).toBe('1.1.0');
    // With nothing to install or remove the result is undefined, not an empty plan.
    expect(await checkUpdate()).toBeUndefined();
  });

  it('keeps an installed version that is newer than the listed one, and deprecates an unlisted app', async () => {
    // Sys0Core is ahead of the listed 1.0.1, and the server does not list Gone0001 at all.
    shipBundles('1.0.0', [{ appId: 'Sys0Core', version: '1.2.0' }, { appId: 'Gone0001' }]);
    await initialize();
    // Teach001 is not installed here. Left on the server it would be planned as a new app, and the
    // list of updates would not be empty.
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
    // Four attempts are made in all. Three failures leave the fourth to succeed for Teach001,
    // while four failures use them up for Sys0Core, whose status then appears in the error.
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
    // A spy without a replacement: the downloads still happen and are counted.
    const downloads = jest.spyOn(fileSystem, 'download');
    await expect(installUpdate((await checkUpdate())!)).rejects.toThrow(
      /^Hash mismatch: http:\/\/.*\/Teach001\/1\.1\.0\/package\.zip ==> .*\/Teach001\/package\.zip$/,
    );
    // A wrong digest is final, unlike a failed transfer, so the package is fetched once. Sys0Core
    // still gets its update although the other app failed.
    expect(downloads.mock.calls.filter(([url]) => url.includes('Teach001'))).toHaveLength(1);
    expect(versions(await expectMetaOpens())).toEqual(['Sys0Core@1.0.1', 'Teach001@1.0.0']);
  });

  it('keeps the previous record when an update package has no "app.json"', async () => {
    await installShipped();
    // Withdrawing both newer versions leaves Teach001 1.2.0 as the one update in the plan.
    await control('microapp-withdraw', { appId: 'Sys0Core', version: '1.0.1' });
    await control('microapp-withdraw', { appId: 'Teach001', version: '1.1.0' });
    // An empty "app.json" counts as having none. The update then resolves and keeps the record of
    // 1.0.0, whereas broken JSON would reject.
    await control('microapp-publish', { appId: 'Teach001', version: '1.2.0', files: { 'app.json': '' } });
    await installUpdate((await checkUpdate())!);
    expect(versions(await expectMetaOpens())).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
  });

  it('leaves out of the meta an app whose folder move stopped part way', async () => {
    await installShipped();
    // Taken before the spy replaces it, so that the replacement can still move files; calling
    // fileSystem.move from inside would call itself.
    const move = fileSystem.move;
    // The browser moves a folder file by file: this one moves all but the entry page, then the tab closes.
    jest.spyOn(fileSystem, 'move').mockImplementation(async (from, to) => {
      // Cuts short the one move that puts Teach001 in place. Moves to other targets, Sys0Core's
      // among them, go through.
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
    // The folder of Teach001 exists now but lacks its entry page, so listing it would offer an app
    // that cannot open.
    expect(versions(await expectMetaOpens())).toEqual(['Sys0Core@1.0.1']);
    // The next start finds the set whole, and the next update plans the app again.
    expect(await initialize()).toBe(false);
    // Being absent from the meta, Teach001 counts as not installed and is planned again, which
    // repairs the half-moved folder.
    expect((await checkUpdate())?.updates.map(entry => entry.appId)).toEqual(['Teach001']);
  });

  it('times a stalled download out after 5000 ms, four attempts in all', async () => {
    await installShipped();
    const detail = await getAppDetail({ appId: 'Teach001', version: '1.1.0' });
    // The delay of 600000 ms is far beyond the 5000 ms limit, and four stalls cover the first
    // attempt and its three retries.
    await control('fail', { path: filePath('Teach001', '1.1.0'), status: 0, delayMs: 600000, times: 4 });
    const downloads = jest.spyOn(fileSystem, 'download');
    // Bound before the fake timers take over performance.now. The loop thus has a real limit of 20
    // seconds, inside the 30 seconds allowed by Jest, and ends in a failed expectation instead of
    // a hang.
    const realNow = performance.now.bind(performance);
    const giveUpAt = realNow() + 20000;
    // These stay real because socket and file work depends on them, and so does the loop's own
    // setImmediate; faked, the download would not get as far as starting its timer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown;
    // Not awaited, because the install cannot finish until the loop below moves the clock.
    installApp(toAppPackage(detail)).then(
      () => (outcome = 'installed'),
      (error: Error) => (outcome = error),
    );
    // Each attempt needs real I/O before its timer runs; advance between them.
    while (outcome === undefined && realNow() < giveUpAt) {
      await new Promise(resolve => setImmediate(resolve));
      // Until the first download starts the clock moves by 0 ms, which just lets waiting promises
      // run. After that each round adds 1000 ms, so five rounds use up one 5000 ms timeout.
      await jest.advanceTimersByTimeAsync(downloads.mock.calls.length > 0 ? 1000 : 0);
    }
    expect(outcome).toEqual(new Error('connection timed out'));
    expect(downloads).toHaveBeenCalledTimes(4);
    expect(downloads.mock.calls[0][2]).toMatchObject({ connectionTimeout: 5000, readTimeout: 5000 });
  });

  it('installs the same listed app once', async () => {
    await installShipped();
    const plan = (await checkUpdate())!;
    // Placing an app moves its staged folder, whose path ends in the app id. Sys0Core is listed
    // twice, so a single such move shows that the repeat was skipped and not installed over the
    // first.
    const installs = jest.spyOn(fileSystem, 'move');
    await installUpdate({ ...plan, updates: [...plan.updates, plan.updates[0]] } as never);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.1', 'Teach001@1.1.0']);
    expect(installs.mock.calls.filter(([from]) => from.endsWith('/Sys0Core'))).toHaveLength(1);
  });
});

/** A start as the app makes it: the repository loads (initialize, then the meta), and every app it lists opens. */
async function restartAndOpenEach(): Promise<string[]> {
  // A fresh store remembers nothing of the earlier run, so the apps it lists come from disk. The
  // thunk's extra argument supplies the driver through which load reaches the installer.
  const store = configureStore({
    reducer: { repository },
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({ thunk: { extraArgument: { repository: repositoryDriver } } }),
  });
  // unwrap turns a rejected load into a thrown error. Without it the dispatch would resolve and
  // the case would go on with an empty list.
  await store.dispatch(load()).unwrap();
  const { apps } = store.getState().repository;
  for (const app of apps) {
    const uri = entrypointUri(app, { url: '' });
    expect(uri).toMatch(/^file:\/\//);
    // Drops the scheme, the query and the fragment to get a path. The app id is compared along
    // with the result so that a failure names the app.
    expect([app.appId, await fileSystem.exists(uri!.slice('file://'.length).split(/[?#]/)[0])]).toEqual([
      app.appId,
      true,
    ]);
  }
  // Sorted, so callers can compare ids whatever the order of the meta.
  return apps.map(app => app.appId).sort();
}

/**
 * Base64, because the control call carries the zip as a text field of its body.
 */
const zipBase64 = (files: Record<string, string>) =>
  Buffer.from(zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])))).toString(
    'base64',
  );
/**
 * The named entry is the app's one page. A version built with "b.html" has no "a.html", so a
 * record of the old version cannot open against the new folder.
 */
const soloApp = (entry: string) => ({
  'app.json': JSON.stringify({ entrypoint: entry, pages: [{ name: 'home', path: '#/home' }] }),
  [entry]: `<h1>${entry}</h1>`,
});

describe('crashes in the middle of an install', () => {
  // Raw text, or null when the file cannot be read. readLocalMeta would hide a damaged file by
  // treating it as none, and these cases must tell the two apart.
  const metaText = () => fileSystem.readText(toAbsolutePath('meta.json')).catch(() => null);

  /**
   * Fails the file system's Nth operation and every later one, restarts, opens what the next start lists, and
   * checks it with `check` (told whether the operation went through), for every N until one goes through.
   */
  async function crashAtEveryStep(
    setup: () => Promise<unknown>,
    operation: () => Promise<unknown>,
    check: (listed: string[], crashed: boolean) => Promise<void> | void,
  ): Promise<number> {
    // Ends by itself when N passes the last file operation. An operation with 25 file calls fails
    // for N from 1 to 25 and returns 26, as long as it does not swallow the fault.
    for (let n = 1; ; n += 1) {
      // Each round starts over, because the crash before it may have left the disk in any
      // intermediate state.
      await resetFileSystem();
      await control('reset');
      shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
      await initialize();
      await setup();
      // Armed after the setup, so the count covers the operation under test and not the
      // preparation.
      fsFaults.crashAt(n);
      const crashed = await operation().then(
        () => false,
        () => true,
      );
      // The restart must recover on a working file system, so the fault is lifted before anything
      // is read.
      fsFaults.clear();
      const text = await metaText();
      if (text !== null) {
        // A crash may leave no meta, but a meta that exists must parse in full, whatever step was
        // cut.
        expect(JSON.parse(text)).toMatchObject({ createdAt: expect.any(String), apps: expect.any(Array) });
      }
      await check(await restartAndOpenEach(), crashed);
      if (!crashed) {
        return n;
      }
    }
  }

  const update = async () => installUpdate((await checkUpdate())!);

  test.each([
    [
      'the shipped install',
      async () => undefined,
      async () => {
        // shipBundles writes with Node's own file calls, outside the faulted file system, so a
        // crash hits the install and not the shipping of the new set.
        shipBundles('2.0.0', [
          { appId: 'Sys0Core', version: '2.0.0' },
          { appId: 'Teach001', version: '2.0.0' },
        ]);
        await initialize();
      },
    ],
    ['an update', async () => undefined, update],
    ['a factory reset', update, () => factoryReset()],
    [
      'an update whose new version drops the old entry page',
      async () => {
        // Version 1.0.0 with "a.html" is installed first, and 2.0.0 is then published for the
        // update under test. A crash between changing the folder and changing the record leaves
        // them disagreeing about the entry page.
        await control('microapp-publish', { appId: 'Solo0001', version: '1.0.0', zip: zipBase64(soloApp('a.html')) });
        await update();
        await control('microapp-publish', { appId: 'Solo0001', version: '2.0.0', zip: zipBase64(soloApp('b.html')) });
      },
      update,
    ],
  ])('a crash at any step of %s leaves a whole meta whose apps open', async (_, setup, operation) => {
    // Filters for the absent ones, so a failure names them. Solo0001 is not required here, but
    // restartAndOpenEach has already opened whatever was listed.
    const steps = await crashAtEveryStep(setup, operation, listed =>
      expect(['Sys0Core', 'Teach001'].filter(appId => !listed.includes(appId))).toEqual([]),
    );
    // Guards against an empty pass: a low number would mean that the faults hardly reached the
    // operation.
    expect(steps).toBeGreaterThan(20);
  });

  it('a crash at any step of the first install, with nothing installed yet, leaves the shipped set whole after a restart', async () => {
    // Clears what crashAtEveryStep has just installed, so that initialize meets an empty app
    // folder.
    const steps = await crashAtEveryStep(
      () => resetFileSystem(),
      () => initialize(),
      async listed => {
        expect(listed).toEqual(['Sys0Core', 'Teach001']);
        for (const appId of listed) {
          expect(await read(appId, 'js/app.js')).toContain(appId);
        }
        // A ".next" folder beside the installed set may not outlive the restart, whichever step
        // was cut.
        expect(await fileSystem.exists(`${toAbsolutePath('')}.next`)).toBe(false);
      },
    );
    expect(steps).toBeGreaterThan(20);
  });

  /** A set installed by an update: Sys0Core 1.0.1, Teach001 1.1.0 and Solo0001 1.0.0, from the app centre. */
  const updatedSet = async () => {
    await control('microapp-publish', { appId: 'Solo0001', version: '1.0.0', zip: zipBase64(soloApp('a.html')) });
    await update();
  };
  // Takes the package as the app centre describes it, with a remote address and a digest, so
  // installing it means downloading and checking it.
  const remotePackage = async (appId: string, version: string) => toAppPackage(await getAppDetail({ appId, version }));

  it('a crash at any step of a scanned full install over an updated set leaves the old set or the new one', async () => {
    const oldSet = ['Solo0001@1.0.0', 'Sys0Core@1.0.1', 'Teach001@1.1.0'];
    // Compared with the old set this one updates Solo0001, keeps Teach001 and drops Sys0Core. With
    // all three kinds of change, a mixture of the two sets matches neither.
    const newSet = ['Solo0001@2.0.0', 'Teach001@1.1.0'];
    let manifest: BundledManifest | undefined;
    const setup = async () => {
      await updatedSet();
      await control('microapp-publish', { appId: 'Solo0001', version: '2.0.0', zip: zipBase64(soloApp('b.html')) });
      // Built inside the setup because the server is reset in each round, so the versions have to
      // be published again before they can be described.
      manifest = {
        apiVersion: 'v1',
        version: '3.0.0',
        apps: [await remotePackage('Solo0001', '2.0.0'), await remotePackage('Teach001', '1.1.0')],
      };
    };
    const seen = new Set<string>();
    const steps = await crashAtEveryStep(
      setup,
      () => installBundle(manifest!),
      async (listed, crashed) => {
        const set = versions(await expectMetaOpens())!.sort();
        expect([oldSet.join(), newSet.join()]).toContain(set.join());
        expect(listed).toEqual(set.map(entry => entry.split('@')[0]));
        // The round that completes gives the new set, so two distinct sets at the end prove that
        // some crash left the old one whole.
        seen.add(set.join());
        if (!crashed) {
          expect(set).toEqual(newSet);
        }
      },
    );
    expect(steps).toBeGreaterThan(20);
    expect(seen.size).toBe(2);
  });

  test.each([
    [
      'a package whose digest is wrong',
      async () => [await remotePackage('Solo0001', '1.0.0'), await remotePackage('Teach001', '1.1.0')],
      'Hash mismatch',
      (apps: AppPackage[]) => [apps[0], { ...apps[1], resources: [{ ...apps[1].resources[0], hash: 'f'.repeat(32) }] }],
    ],
    [
      'packages that all lack "app.json"',
      async () => {
        await control('microapp-publish', { appId: 'NoConfig', version: '1.0.0', zip: zipBase64({ 'a.html': 'x' }) });
        return [await remotePackage('NoConfig', '1.0.0')];
      },
      false,
      (apps: AppPackage[]) => apps,
    ],
    ['no package at all', async () => [], false, (apps: AppPackage[]) => apps],
  ])('a full install of %s changes nothing of the updated set', async (_, packages, outcome, change) => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
    await updatedSet();
    const before = await metaText();
    // The change is applied to real descriptions. In the first row one package stays good and the
    // other gets a wrong digest, so the good one must not be put in place by itself.
    const manifest: BundledManifest = { apiVersion: 'v1', version: '3.0.0', apps: change(await packages()) };
    // A bad digest is an error and rejects, while a manifest that yields no app to install
    // resolves to false.
    if (outcome === false) {
      expect(await installBundle(manifest)).toBe(false);
    } else {
      await expect(installBundle(manifest)).rejects.toThrow(outcome as string);
    }
    // Compared as text, so even a rewritten modification time would show.
    expect(await metaText()).toBe(before);
    expect(await restartAndOpenEach()).toEqual(['Solo0001', 'Sys0Core', 'Teach001']);
    expect(await read('Solo0001', 'a.html')).toContain('a.html');
    expect(await fileSystem.exists(`${toAbsolutePath('')}.next`)).toBe(false);
  });

  it('after an update cut short at any step, the start-up makes the meta match the app folders', async () => {
    // The path differs from the "#/home" of the shipped package, so a record's pages tell which
    // version's "app.json" they came from.
    const pages = [{ name: 'home', path: '#/v2' }];
    const setup = async () => {
      // Leaves Teach001 2.0.0 as the single update, so each crash falls within the work on that
      // app.
      await control('microapp-withdraw', { appId: 'Sys0Core', version: '1.0.1' });
      await control('microapp-withdraw', { appId: 'Teach001', version: '1.1.0' });
      await control('microapp-publish', {
        appId: 'Teach001',
        version: '2.0.0',
        zip: zipBase64({
          'app.json': JSON.stringify({ entrypoint: 'index.html', pages }),
          'index.html': '<h1>Teach001 2.0.0</h1>',
        }),
      });
    };
    const seen = new Set<string>();
    await crashAtEveryStep(setup, update, async (listed, crashed) => {
      expect(listed).toEqual(['Sys0Core', 'Teach001']);
      const record = (await readLocalMeta())!.apps.find(app => app.appId === 'Teach001')!;
      // Both packages write their version into the heading, so the page shows which files are on
      // disk, and the record must name the same version.
      expect(await read('Teach001', 'index.html')).toContain(`Teach001 ${record.version}`);
      expect(record.config).toEqual(JSON.parse(await read('Teach001', 'app.json')));
      seen.add(record.version);
      if (!crashed) {
        expect(record).toMatchObject({ version: '2.0.0', config: { pages } });
      }
    });
    // The completed round gives 2.0.0, so 1.0.0 can come only from a crashed one.
    expect([...seen].sort()).toEqual(['1.0.0', '2.0.0']);
  });

  it('keeps an edited record across a restart', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
    const teach = (await readLocalMeta())!.apps[1];
    // The pages now differ from the folder's "app.json", but the entry page still exists. The
    // start-up must keep such an edit and not copy the file's configuration over it.
    const edited = {
      ...teach,
      name: 'Edited',
      config: { ...teach.config, pages: [{ name: 'home', path: '#/x', title: 'T' }] },
    };
    await modifyApp('Teach001', edited);
    await restartAndOpenEach();
    expect((await readLocalMeta())!.apps[1]).toEqual(edited);
  });

  it('takes the folder\'s "app.json" over a record whose entry page the folder no longer holds', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
    const meta = (await readLocalMeta())!;
    // Here the recorded entry page is absent from the folder, unlike in the case above, so the
    // folder's own configuration has to win; otherwise the app could not open.
    await writeLocalMeta({
      ...meta,
      apps: meta.apps.map(app => (app.appId === 'Teach001' ? { ...app, config: { entrypoint: 'gone.html' } } : app)),
    });
    expect(await restartAndOpenEach()).toEqual(['Sys0Core', 'Teach001']);
    expect((await readLocalMeta())!.apps[1]).toMatchObject({ version: '1.0.0', config: { entrypoint: 'index.html' } });
  });
});

describe('packages that break a limit', () => {
  // Zeros compress to almost nothing, so a small zip can inflate to tens of megabytes.
  const zeros = (length: number) => new Uint8Array(length);
  const defaults = appConfig.installer.unzipLimits;
  // The configuration object is shared by all cases, so limits lowered by one row have to be put
  // back.
  afterEach(() => {
    appConfig.installer.unzipLimits = defaults;
  });

  // The first row fails on its declared size although it holds 1000 bytes; the second declares 10,
  // so the inflated bytes must be counted. In the third, each file of 4000 fits the entry limit of
  // 5000, but the three together make 12000 against a total of 10000. The last has two app files
  // and three more, five entries against four.
  test.each([
    [
      'an entry declared as 1 GiB',
      () => withDeclaredSize(zipSync({ ...appFiles(), 'zero.bin': zeros(1000) }), 'zero.bin', 2 ** 30),
      undefined,
      'maxEntryBytes',
    ],
    [
      'an entry that declares 10 bytes and inflates to 60 MB',
      () => withDeclaredSize(zipSync({ ...appFiles(), 'zero.bin': zeros(60 * 1024 * 1024) }), 'zero.bin', 10),
      undefined,
      'maxEntryBytes',
    ],
    [
      'entries that together declare little and inflate past the total',
      () =>
        ['a.bin', 'b.bin', 'c.bin'].reduce(
          (zip: Uint8Array, name) => withDeclaredSize(zip, name, 1),
          zipSync({ ...appFiles(), 'a.bin': zeros(4000), 'b.bin': zeros(4000), 'c.bin': zeros(4000) }),
        ),
      { maxTotalBytes: 10000, maxEntryBytes: 5000, maxEntries: 100 },
      'maxTotalBytes',
    ],
    [
      'too many entries',
      () => zipSync({ ...appFiles(), 'a.js': zeros(1), 'b.js': zeros(1), 'c.js': zeros(1) }),
      { maxTotalBytes: 10000, maxEntryBytes: 5000, maxEntries: 4 },
      'maxEntries',
    ],
  ])('refuses %s, names the limit and keeps the installed version', async (_, makeZip, limits, limit) => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
    if (limits) {
      appConfig.installer.unzipLimits = limits;
    }
    // With these two withdrawn, the package published below is the one update in the plan.
    await control('microapp-withdraw', { appId: 'Sys0Core', version: '1.0.1' });
    await control('microapp-withdraw', { appId: 'Teach001', version: '1.1.0' });
    const zip = Buffer.from(makeZip()).toString('base64');
    await control('microapp-publish', { appId: 'Teach001', version: '1.2.0', zip });
    // Turns the rejection into a value to inspect. Had the update gone through, the value would be
    // undefined and the next check would fail.
    const failure = await installUpdate((await checkUpdate())!).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ArchiveLimitError);
    expect(failure).toMatchObject({ limit, message: expect.stringMatching(new RegExp(`^Teach001 1.2.0: .*${limit}`)) });
    expect(await restartAndOpenEach()).toEqual(['Sys0Core', 'Teach001']);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, 'Teach001'))).toBe(false);
  });

  it('writes a large entry as it inflates, never holding it whole', async () => {
    // Bytes that do not compress, so the compressed entry is as large as the file.
    const big = zeros(8 * 1024 * 1024).map((_, i) => Math.floor(((i * 2654435761) % 4294967296) / 16777216));
    const zip = zipSync({ ...appFiles(), 'big.bin': big });
    shipBundles('1.0.0', [{ appId: 'Teach001', zip }]);
    const writes: number[] = [];
    const openWriter = fileSystem.openWriter;
    jest.spyOn(fileSystem, 'openWriter').mockImplementation(async path => {
      const writer = await openWriter(path);
      // Wraps the writer of this one file and leaves the others as they are. The spread keeps the
      // remaining members, while write notes the size and passes the bytes on.
      return path.endsWith('big.bin')
        ? {
            ...writer,
            write: bytes => {
              writes.push(bytes.length);
              return writer.write(bytes);
            },
          }
        : writer;
    });
    await initialize();
    // More than one write, none as large as the file, and a sum equal to its size: the entry
    // arrived in pieces and no byte was lost.
    expect(writes.length).toBeGreaterThan(1);
    expect(Math.max(...writes)).toBeLessThan(8 * 1024 * 1024);
    expect(writes.reduce((sum, n) => sum + n, 0)).toBe(8 * 1024 * 1024);
  });
});

/**
 * A text is stored as it stands, which lets a case supply broken JSON or an empty file; an object
 * is serialised first.
 */
function appFiles(config: object | string = { entrypoint: 'index.html' }): Record<string, Uint8Array> {
  return {
    'app.json': strToU8(typeof config === 'string' ? config : JSON.stringify(config)),
    'index.html': strToU8('<h1>new</h1>'),
  };
}

describe('what "app.json" may say', () => {
  // Installs directly, without initialize, as version 1.2.0. The number comes from this call and
  // not from the zip, and it is the one the error messages carry.
  const install = (config: object | string) => {
    shipBundles('1.0.0', [{ appId: 'Teach001', zip: zipSync(appFiles(config)) }]);
    return installApp({
      appId: 'Teach001',
      name: 'T',
      version: '1.2.0',
      resources: [{ url: 'Teach001.zip', name: 'package.zip', extension: 'zip' }],
    });
  };
  const staged = () => fileSystem.exists(joinPaths(fileSystem.temporaryDir, 'Teach001'));

  // The percent forms decode to dots and slashes, so "%2e%2e/" means "../" and must be refused
  // like it. "a%2f..%2fb.html" is refused too, although it would resolve inside the folder. The
  // rest are a value that is not text, absolute paths, other schemes, a web address without a host
  // and a bare fragment.
  test.each([
    42,
    '../../outside/x.html',
    '/etc/passwd',
    '../Sys0Core/index.html',
    'pages/../../Sys0Core/index.html',
    '%2e%2e/Sys0Core/index.html',
    '.%2E/x.html',
    'a\\..\\b.html',
    'a%2f..%2fb.html',
    // eslint-disable-next-line no-script-url
    'javascript:alert(1)',
    'file:///etc/passwd',
    'https:/no-host',
    '#/home',
  ])('refuses the entry point %j and removes the staging folder', async entrypoint => {
    shipBundles('1.0.0', [{ appId: 'Teach001' }]);
    await initialize();
    await expect(install({ entrypoint })).rejects.toThrow(/^Teach001 1.2.0: app.json names an entry point outside/);
    expect(await staged()).toBe(false);
    expect(await read('Teach001', 'index.html')).toContain('Teach001 1.0.0');
  });

  test.each(['index.html', 'pages/a.html?x=1#/home', 'https://m.example.test/app/', 'HTTP://m.example.test'])(
    'accepts the entry point %j',
    async entrypoint => {
      // No initialize has run here, so the folder that holds the installed apps is made by hand
      // before the install puts one there.
      await fileSystem.mkdir(toAbsolutePath(''));
      // The value is kept as written, even with a scheme in capitals. The package holds no
      // "pages/a.html", so the form of the entry point is judged and not whether the file exists.
      expect((await install({ entrypoint }))?.config.entrypoint).toBe(entrypoint);
    },
  );

  test.each([
    ['not JSON', '{nope', SyntaxError],
    ['an array', '[]', 'app.json is not an object'],
    ['null', 'null', 'app.json is not an object'],
    ['a text', '"index.html"', 'app.json is not an object'],
    ['without an entry point', '{"pages":[]}', null],
    ['empty', '', null],
  ])('an "app.json" that is %s leaves no staging folder', async (_, text, refusal) => {
    await fileSystem.mkdir(toAbsolutePath(''));
    // A null in the table marks a package that is passed over: the install resolves to undefined.
    // Text that parses to something other than an object is an error instead.
    if (refusal === null) {
      expect(await install(text)).toBeUndefined();
    } else {
      await expect(install(text)).rejects.toThrow(refusal);
    }
    expect(await staged()).toBe(false);
  });
});

describe('an app list with an odd version', () => {
  it('skips the entry, logs it, and plans and installs the others', async () => {
    shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
    await initialize();
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const odd = { appId: 'Sys0Core', version: 'v1.1' };
    // Spied on through the module's namespace object, which is why that import stands beside the
    // named one.
    jest.spyOn(appCenter, 'getAppList').mockResolvedValue([odd, { appId: 'Teach001', version: '1.1.0' }]);
    const plan = (await checkUpdate())!;
    // Sys0Core has no usable listing, yet it stays among the kept apps. A skipped entry must not
    // count as an unlisted app, or the update would remove it.
    expect(plan).toMatchObject({ updates: [{ appId: 'Teach001' }], apps: [{ appId: 'Sys0Core' }], deprecates: [] });
    expect(warn).toHaveBeenCalledWith('app list entry skipped: not a semantic version', odd);
    await installUpdate(plan);
    expect(versions(await readLocalMeta())).toEqual(['Sys0Core@1.0.0', 'Teach001@1.1.0']);
  });
});

describe('editing the installed set', () => {
  // No folder matches this version or entry page, so finding it in the meta shows that the record
  // alone was changed.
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
    // Removing an app leaves all three fields as they were, the modification time included.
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
    // The record is found by the old id and replaced at its position, even though the new one has
    // another id. The folder keeps its old name.
    await modifyApp('Sys0Core', record('Other001'));
    expect(versions(await readLocalMeta())).toEqual(['Other001@9.9.9', 'Teach001@1.0.0']);
    expect(await exists('Sys0Core', 'app.json')).toBe(true);
  });

  // An empty createdAt makes even well-formed JSON count as no meta.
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
    // Recreates the moment when the new text is complete under the temporary name and the final
    // name does not exist yet; the reader has to fall back to the temporary file.
    await fileSystem.move(toAbsolutePath('meta.json'), toAbsolutePath('meta.json.tmp'));
    expect(await readLocalMeta()).toEqual(meta);
  });
});

describe('downloads for sharing', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // The request carries the raw address, still percent-encoded and with its query, so the
      // match is on that form.
      if (req.url === '/doc%20one.pdf?x=1') {
        res.end('pdf bytes');
      } else if (req.url === '/cut.zip') {
        // Promises 1000 bytes, sends 11 and closes the socket. The setImmediate gives those bytes
        // a turn to leave before the connection is destroyed.
        res.writeHead(200, { 'Content-Length': '1000' });
        res.write('only a part');
        setImmediate(() => res.destroy());
      } else {
        res.writeHead(404);
        // The error has a body, so a downloader that ignored the status would have something to
        // save.
        res.end('not found page');
      }
    });
    // Port 0 lets the system choose a free port, which can be read once the server is listening.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise(resolve => server.close(resolve)));

  it('saves the file under its decoded base name in the share folder', async () => {
    const path = await downloadToShare(`${base}/doc%20one.pdf?x=1`);
    // The name comes from the last path segment: "%20" becomes a space and the query is dropped.
    expect(path).toBe(joinPaths(fileSystem.temporaryDir, 'share', 'doc one.pdf'));
    expect(await fileSystem.readText(path)).toBe('pdf bytes');
  });

  it('fails on an HTTP error instead of saving the error page', async () => {
    await expect(downloadToShare(`${base}/missing.pdf`)).rejects.toThrow('Download failed with status code 404');
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, 'share', 'missing.pdf'))).toBe(false);
  });

  it('refuses an address whose base name is a dot segment', async () => {
    // A file called ".." would be the parent of the share folder, so no path can be built from
    // this name.
    await expect(downloadToShare(`${base}/a/..`)).rejects.toThrow('Cannot name a file');
  });

  it('fails a truncated download', async () => {
    // Either message is accepted, because the break may be noticed as a closed connection or as
    // too few bytes.
    await expect(downloadToShare(`${base}/cut.zip`)).rejects.toThrow(/aborted|incomplete/);
  });
});

describe('packages made by common tools', () => {
  // Made once by Info-ZIP, Python's zipfile and 7-Zip (the folder's make.sh); a few kilobytes each.
  const fixture = (name: string) =>
    new Uint8Array(readFileSync(join(__dirname, '../../../platform/archive/__fixtures__', name)));
  // When a configuration text is given, the zip argument is ignored and a small two-file package
  // is built around the text; such calls pass an empty array.
  const install = (zip: Uint8Array, config?: string) => {
    shipBundles('1.0.0', [{ appId: 'Teach001', zip: config === undefined ? zip : zipSync(appFiles(config)) }]);
    return installApp({
      appId: 'Teach001',
      name: 'T',
      version: '1.2.0',
      resources: [{ url: 'Teach001.zip', name: 'package.zip', extension: 'zip' }],
    });
  };
  // The same list must result from each tool's package. The names include Chinese characters, a
  // long name, and one with a space, "#" and a literal "%20" that must not be decoded.
  const appFilesLanded = [
    '.installed.json',
    'app.json',
    'index.html',
    '图片/背景.png',
    '图片.txt',
    'assets/app.js',
    'assets/nested/a file #1 %20.js',
    `assets/${'l'.repeat(180)}.js`,
  ];
  // Directories are left out, so packages with and without directory entries give the same list.
  // Paths are taken relative to the app's folder and sorted for comparison.
  const listed = (dir: string) =>
    (readdirSync(dir, { recursive: true, withFileTypes: true }) as Dirent[])
      .filter(entry => !entry.isDirectory())
      .map(entry => relative(dir, join(entry.parentPath, entry.name)))
      .sort();
  // Runs after the file-level beforeEach, so the folder is made on the file system that was just
  // reset.
  beforeEach(() => fileSystem.mkdir(toAbsolutePath('')));

  test.each([
    'infozip-dirs.zip',
    'infozip-stored-nodirs.zip',
    'infozip-streamed.zip',
    'infozip-zip64.zip',
    'infozip-c-locale.zip',
    'gbk-names.zip',
    'python.zip',
    '7zip.zip',
    'mac-extras.zip',
  ])('%s installs its files under their own names, and nothing else', async name => {
    expect(await install(fixture(name))).toMatchObject({ config: { entrypoint: 'index.html' } });
    expect(listed(toAbsolutePath('Teach001'))).toEqual([...appFilesLanded].sort());
    // Reads through the decoded name, which shows that the content landed there and not just a
    // name.
    expect(await read('Teach001', '图片/背景.png')).toBe('P'.repeat(300));
  });

  test.each([
    ['top-folder.zip', 'app.json is not at the top of the package; found at "dist/app.json"'],
    [
      '7zip-deflate64.zip',
      /cannot unpack package.zip: "[^"]+" uses the unsupported compression Deflate64 \(method 9\)/,
    ],
    ['bad-name.zip', 'the entry name "bad-\\xff\\xff.png" is neither UTF-8 nor GBK'],
  ])('%s is refused, naming the app, its version and why', async (name, reason) => {
    const failure = await install(fixture(name)).catch((error: Error) => error);
    expect((failure as Error).message).toMatch(/^Teach001 1\.2\.0: /);
    expect((failure as Error).message).toMatch(reason);
    expect(await fileSystem.exists(joinPaths(fileSystem.temporaryDir, 'Teach001'))).toBe(false);
    // No earlier version was installed in this case, so a refused package must leave no app folder
    // behind.
    expect(await fileSystem.exists(toAbsolutePath('Teach001'))).toBe(false);
  });

  it('reads an "app.json" that begins with a byte-order mark, at install and at start-up', async () => {
    // JSON.parse rejects a leading byte-order mark, so it has to be removed before parsing. The
    // second half checks the same for a shipped package read during start-up.
    const installed = await install(new Uint8Array(), '\uFEFF{"entrypoint":"index.html"}');
    expect(installed?.config).toEqual({ entrypoint: 'index.html' });
    shipBundles('1.0.0', [{ appId: 'Teach001', zip: zipSync(appFiles('\uFEFF{"entrypoint":"index.html"}')) }]);
    expect(await restartAndOpenEach()).toEqual(['Teach001']);
  });

  it('opens the entry point "./index.html" at the page itself, and still refuses one that climbs out', async () => {
    const installed = (await install(new Uint8Array(), '{"entrypoint":"./index.html"}'))!;
    expect(installed.config.entrypoint).toBe('./index.html');
    // The record keeps "./index.html" as written, while the address built from it drops the "./".
    // The last check makes sure that a leading "./" does not hide a climb behind it.
    expect(entrypointUri(installed, { url: '' })).toBe(`file://${toAbsolutePath('Teach001/index.html')}`);
    await expect(install(new Uint8Array(), '{"entrypoint":"./../Sys0Core/index.html"}')).rejects.toThrow(
      'entry point outside',
    );
  });
});
