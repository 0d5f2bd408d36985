import gt from 'semver/functions/gt';
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { appConfig } from '@/app/config';
import { logger } from '@/platform/logger';
import { archive } from '@/platform/archive';
import { checkEntryName } from '@/platform/archive/entries';
import { fileSystem } from '@/platform/fs';
import { containerAppId, containerVersion, getAppDetail, getAppList, type AppDetail } from '../appCenter';
import {
  assertAppId,
  checkEntrypoint,
  entryAddressOf,
  getAbsoluteName,
  isPlainFileName,
  isRemoteUrl,
  joinPaths,
  toAbsolutePath,
  toTempPath,
} from '../paths';
import {
  AppConfigFileName,
  AppIdRegex,
  BaseDirName,
  MetaFileName,
  type AppListEntry,
  type AppPackage,
  type BundledManifest,
  type InstalledApp,
  type LocalMeta,
  type MicroAppConfig,
  type UpdatePlan,
} from '../types';
import { downloadBatch } from './download';
import { copyBundledFile, readBundledManifest, readLocalMeta, withoutBom, writeLocalMeta } from './files';
import { createLimiter, settleAll } from '@/platform/limiter';

export * from './download';
export * from './files';
export * from '@/platform/limiter';

/** The current time in the HTTP date form (IMF-fixdate). */
const now = () => new Date().toUTCString();

const baseDir = () => joinPaths(fileSystem.documentDir, BaseDirName);
// A full install is built here, beside the installed set, and takes its place only once it is whole.
const nextDir = () => `${baseDir()}.next`;
// Present while a built set replaces the installed one: "remove" while the old set goes, then "move".
const swapMark = () => `${baseDir()}.swap`;
// An app's own record, written into its folder before the folder goes in place: the folder says what it holds.
const RecordFileName = '.installed.json';

function uniqueById<T extends { appId: string }>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.filter(item => !seen.has(item.appId) && !!seen.add(item.appId));
}

export function toAppPackage(detail: AppDetail): AppPackage {
  return {
    appId: detail.appId,
    name: detail.displayName,
    version: detail.appVersion,
    resources: detail.appResources ?? [],
  };
}

/** A path inside the shipped set: relative, with no ".." and naming a file. */
function isShippedPath(url: unknown): boolean {
  try {
    return typeof url === 'string' && checkEntryName(url) !== null;
  } catch {
    return false;
  }
}

/** Removes an installed app's folder, its "app.json" first: a folder that keeps its "app.json" is whole. */
async function removeAppDir(dir: string): Promise<void> {
  await fileSystem.remove(joinPaths(dir, AppConfigFileName));
  await fileSystem.remove(dir);
}

/** The error with its message led by where it happened. */
function named(error: unknown, prefix: string): unknown {
  if (error instanceof Error) {
    error.message = `${prefix}${error.message}`;
    return error;
  }
  return new Error(`${prefix}${String(error)}`);
}

/**
 * The staged "app.json": undefined when there is none, it is empty or it names no entry point; fails when it is
 * not JSON, not an object, or names an entry point outside the app.
 */
async function readStagedConfig(
  pkg: AppPackage,
  staging: string,
  unpacked: string[],
): Promise<MicroAppConfig | undefined> {
  const staged = await fileSystem.readTextIfPresent(joinPaths(staging, AppConfigFileName));
  if (staged === undefined) {
    // A package zipped with its folder ("zip -r dist") has its files one level down: refused, not skipped.
    const nested = unpacked
      .filter(path => path.endsWith(`/${AppConfigFileName}`))
      .sort((a, b) => a.split('/').length - b.split('/').length)[0];
    if (nested) {
      throw new Error(
        `${pkg.appId} ${pkg.version}: ${AppConfigFileName} is not at the top of the package; found at "${nested}"`,
      );
    }
    return undefined;
  }
  const text = withoutBom(staged);
  if (!text) {
    return undefined;
  }
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch (error) {
    logger.error('app.json error', error, text);
    throw error;
  }
  if (!config || typeof config !== 'object' || Array.isArray(config)) {
    throw new Error(`${pkg.appId} ${pkg.version}: app.json is not an object`);
  }
  const { entrypoint } = config as { entrypoint?: unknown };
  if (entrypoint === undefined || entrypoint === null || entrypoint === '') {
    return undefined;
  }
  if (!checkEntrypoint(entrypoint)) {
    throw new Error(
      `${pkg.appId} ${pkg.version}: app.json names an entry point outside the app: ${JSON.stringify(entrypoint)}`,
    );
  }
  return config as MicroAppConfig;
}

export function installApp(pkg: AppPackage): Promise<InstalledApp | undefined> {
  return installInto(pkg, toAbsolutePath(pkg.appId), { inBuiltSet: false });
}

/**
 * Installs a package through its staging folder into `target`, the folder it then has in place. `inBuiltSet`: the
 * target lies in a full install's set being built, where nothing is in its way and nothing reads it before the set
 * is whole.
 */
async function installInto(
  pkg: AppPackage,
  target: string,
  { inBuiltSet }: { inBuiltSet: boolean },
): Promise<InstalledApp | undefined> {
  assertAppId(pkg.appId);
  for (const resource of pkg.resources) {
    if (!isPlainFileName(resource.name)) {
      throw new Error(`Invalid resource name: ${String(resource.name)}`);
    }
    if (isRemoteUrl(resource.url)) {
      if (!resource.hash) {
        throw new Error(`Missing digest: ${resource.url}`);
      }
    } else if (!isShippedPath(resource.url)) {
      throw new Error(`Invalid resource url: ${String(resource.url)}`);
    }
  }
  const staging = toTempPath(pkg.appId);
  let config: MicroAppConfig | undefined;
  await fileSystem.remove(staging);
  await fileSystem.mkdir(staging);

  const remote = pkg.resources.filter(resource => isRemoteUrl(resource.url));
  const shipped = pkg.resources.filter(resource => !isRemoteUrl(resource.url));
  if (remote.length > 0) {
    await downloadBatch(remote.map(({ url, name, hash }) => ({ url, filename: joinPaths(staging, name), hash })));
  }
  if (shipped.length > 0) {
    const copies = createLimiter(5);
    await settleAll(shipped.map(({ url, name }) => copies.run(() => copyBundledFile(url, joinPaths(staging, name)))));
  }
  const unpacked: string[] = [];
  // An unpacked package goes while what follows goes on; every removal has ended before the staging folder moves.
  const removals: Array<Promise<void>> = [];
  try {
    for (const resource of pkg.resources) {
      if (resource.extension === 'zip') {
        const zipPath = joinPaths(staging, resource.name);
        const paths = await archive.unzip(zipPath, staging, appConfig.installer.unzipLimits).catch((error: unknown) => {
          throw named(error, `${pkg.appId} ${pkg.version}: cannot unpack ${resource.name}: `);
        });
        unpacked.push(...paths);
        removals.push(fileSystem.remove(zipPath));
      }
    }
    const reading = readStagedConfig(pkg, staging, unpacked);
    await settleAll<unknown>([reading, ...removals]);
    config = await reading;
  } catch (error) {
    await Promise.allSettled(removals);
    // A refused package leaves nothing behind; an installed older version stays as it is.
    await fileSystem.remove(staging).catch(() => undefined);
    throw error;
  }
  if (!config) {
    await fileSystem.remove(staging);
    return undefined;
  }
  const installed: InstalledApp = { appId: pkg.appId, name: pkg.name, version: pkg.version, config };
  if (inBuiltSet) {
    await fileSystem.writeText(joinPaths(staging, RecordFileName), JSON.stringify(installed));
    await fileSystem.move(staging, target);
    return installed;
  }
  // "app.json" lands last: a folder move may stop part way (the browser moves file by file).
  const heldConfig = `${staging}.${AppConfigFileName}`;
  // Both stay in the temporary folder, so they go at once; the installed folder is touched only when both are done.
  await settleAll([
    fileSystem.writeText(joinPaths(staging, RecordFileName), JSON.stringify(installed)),
    (async () => {
      await fileSystem.remove(heldConfig);
      await fileSystem.move(joinPaths(staging, AppConfigFileName), heldConfig);
    })(),
  ]);
  await removeAppDir(target);
  await fileSystem.move(staging, target);
  await fileSystem.move(heldConfig, joinPaths(target, AppConfigFileName));
  return installed;
}

/** Moves a file or folder onto `to`, merging into a folder already there: a move cut short can be taken up again. */
async function moveMerged(from: string, to: string): Promise<void> {
  if (!(await fileSystem.exists(to))) {
    await fileSystem.move(from, to);
    return;
  }
  const names = await fileSystem.list(from).catch(() => null);
  if (names === null) {
    await fileSystem.remove(to);
    await fileSystem.move(from, to);
    return;
  }
  for (const name of names) {
    await moveMerged(joinPaths(from, name), joinPaths(to, name));
  }
  await fileSystem.remove(from);
}

/** Ends what a crash left of a full install: a set already built goes in place, one being built goes. */
async function settleFullInstall(): Promise<void> {
  const [phase, built] = await Promise.all([fileSystem.readTextIfPresent(swapMark()), fileSystem.exists(nextDir())]);
  if (phase === undefined) {
    if (built) {
      await fileSystem.remove(nextDir());
    }
    return;
  }
  // Taken up where it stopped: the old set removed ("remove"), then the built one moved in ("move").
  if (phase !== 'move') {
    await fileSystem.remove(baseDir());
    await fileSystem.writeText(swapMark(), 'move');
  }
  if (built) {
    await moveMerged(nextDir(), baseDir());
  }
  await fileSystem.remove(swapMark());
}

/** Puts the built set, whole with its meta, in place of the installed one. */
async function swapInBuiltSet(): Promise<void> {
  // From the first mark on the built set is the installed one, even if the swap is cut short.
  await fileSystem.writeText(swapMark(), 'remove');
  await fileSystem.remove(baseDir());
  // The installed set is gone, so the built one moves in whole; a start-up after a crash merges what is left of it.
  await fileSystem.writeText(swapMark(), 'move');
  await fileSystem.move(nextDir(), baseDir());
  await fileSystem.remove(swapMark());
}

function isSafeManifest(manifest: BundledManifest): boolean {
  return (
    Array.isArray(manifest.apps) &&
    manifest.apps.every(
      app =>
        typeof app.appId === 'string' &&
        AppIdRegex.test(app.appId) &&
        Array.isArray(app.resources) &&
        app.resources.every(
          resource => isPlainFileName(resource.name) && (isRemoteUrl(resource.url) || isShippedPath(resource.url)),
        ),
    )
  );
}

/** Apps an update fetches or installs at once; a full install takes its apps one at a time. */
const INSTALL_PLACES = 2;

export function installBundle(manifest: BundledManifest): Promise<boolean> {
  return installSet(manifest, { settled: false });
}

/** A full install; `settled`: what a crash left of an earlier one has just been ended, so no built set is there. */
async function installSet(manifest: BundledManifest, { settled }: { settled: boolean }): Promise<boolean> {
  if (manifest.apiVersion !== 'v1' || !valid(manifest.version) || !isSafeManifest(manifest)) {
    return false;
  }
  if (!settled) {
    await settleFullInstall();
  }
  // With no set installed at all the new one is built in its place: until its meta is written it is no set either.
  const inPlace = !(await fileSystem.exists(baseDir()));
  const built = inPlace ? baseDir() : nextDir();
  await fileSystem.mkdir(built);
  const apps: InstalledApp[] = [];
  try {
    for (const pkg of uniqueById(manifest.apps)) {
      const installed = await installInto(pkg, joinPaths(built, pkg.appId), { inBuiltSet: true });
      if (installed) {
        apps.push(installed);
      }
    }
  } catch (error) {
    // The installed set stays as it was.
    await fileSystem.remove(built).catch(() => undefined);
    throw error;
  }
  if (apps.length === 0) {
    // A set without any app would leave nothing to open: refused.
    logger.warn('full install refused: no package gives an app');
    await fileSystem.remove(built);
    return false;
  }
  const createdAt = now();
  const meta: LocalMeta = { version: manifest.version, createdAt, modifiedAt: createdAt, apps };
  if (inPlace) {
    await writeLocalMeta(meta);
  } else {
    await fileSystem.writeText(joinPaths(built, MetaFileName), JSON.stringify(meta));
    await swapInBuiltSet();
  }
  return true;
}

/** The "app.json" in an app's folder, or undefined when the folder is not whole (it lands last and goes first). */
async function folderConfig(appId: string): Promise<MicroAppConfig | undefined> {
  if (!AppIdRegex.test(appId)) {
    return undefined;
  }
  try {
    const text = await fileSystem.readTextIfPresent(joinPaths(toAbsolutePath(appId), AppConfigFileName));
    if (text === undefined) {
      return undefined;
    }
    const config = JSON.parse(withoutBom(text)) as MicroAppConfig;
    return config && typeof config === 'object' && checkEntrypoint(config.entrypoint) ? config : undefined;
  } catch {
    return undefined;
  }
}

const canonical = (value: unknown) =>
  JSON.stringify(value, (_, item: unknown) =>
    item && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(Object.entries(item).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : item,
  );

/** The record an app's folder was installed or last edited with; undefined for a folder without a readable one. */
async function folderRecord(appId: string): Promise<InstalledApp | undefined> {
  if (!AppIdRegex.test(appId)) {
    return undefined;
  }
  try {
    const text = await fileSystem.readTextIfPresent(joinPaths(toAbsolutePath(appId), RecordFileName));
    if (text === undefined) {
      return undefined;
    }
    const record = JSON.parse(text) as InstalledApp;
    return record &&
      record.appId === appId &&
      typeof record.version === 'string' &&
      record.config &&
      checkEntrypoint(record.config.entrypoint)
      ? record
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the record opens: a remote entry point, or an entry page that is in the app's folder. */
async function opens(app: InstalledApp): Promise<boolean> {
  const address = entryAddressOf(app);
  if (!address) {
    return false;
  }
  return isRemoteUrl(address) || fileSystem.exists(getAbsoluteName(address).split(/[?#]/)[0]);
}

/** Whether an app's folder is whole and its record opens. */
async function isWhole(app: InstalledApp): Promise<boolean> {
  return (await folderConfig(app.appId)) !== undefined && opens(app);
}

/** The record that matches an app's folder (see `settledMeta`), or undefined when the folder is not whole. */
async function settledApp(listed: InstalledApp): Promise<InstalledApp | undefined> {
  if (!AppIdRegex.test(listed.appId)) {
    return undefined;
  }
  // Asked at once; the listed record's entry page counts only when the folder keeps that record.
  const listedOpens = opens(listed);
  listedOpens.catch(() => undefined);
  const [config, own] = await Promise.all([folderConfig(listed.appId), folderRecord(listed.appId)]);
  if (!config) {
    return undefined;
  }
  // A crash between a folder swap and the meta write leaves the meta naming what the folder no longer holds.
  const app = own && canonical(own) !== canonical(listed) ? own : listed;
  if (await (app === listed ? listedOpens : opens(app))) {
    return app;
  }
  const adopted = { ...app, config };
  return (await opens(adopted)) ? adopted : undefined;
}

/**
 * The meta made to match the folders: a record the folder's own record differs from takes that one, and a record
 * whose entry page is not in its folder takes the folder's own "app.json". Undefined when a folder is not whole.
 */
async function settledMeta(meta: LocalMeta): Promise<LocalMeta | undefined> {
  const apps = await Promise.all(meta.apps.map(settledApp));
  if (apps.some(app => app === undefined)) {
    return undefined;
  }
  return apps.every((app, i) => app === meta.apps[i]) ? meta : { ...meta, apps: apps as InstalledApp[] };
}

export async function initialize(): Promise<boolean> {
  // The shipped manifest is the package's, whatever a crash left here: it is fetched meanwhile.
  const shipped = readBundledManifest();
  shipped.catch(() => undefined);
  await settleFullInstall();
  const reading = readLocalMeta();
  // The folders are read while the manifest arrives; what they give counts only when the installed set stays.
  const settling = reading.then(found => (found ? settledMeta(found) : undefined));
  settling.catch(() => undefined);
  const [manifest, meta] = await Promise.all([shipped, reading]);
  if (!manifest || manifest.apiVersion !== 'v1' || !valid(manifest.version)) {
    return false;
  }
  // A meta whose version is no semantic version (written by hand or by an older client) is replaced.
  if (meta?.version && valid(meta.version) && gte(meta.version, manifest.version)) {
    const settled = await settling;
    if (settled) {
      if (settled !== meta) {
        await writeLocalMeta(settled);
      }
      return false;
    }
  }
  return installSet(manifest, { settled: true });
}

export async function factoryReset(): Promise<boolean> {
  const manifest = await readBundledManifest();
  return manifest ? installBundle(manifest) : false;
}

export async function uninstallApp(appId: string): Promise<void> {
  const meta = await readLocalMeta();
  const index = meta ? meta.apps.findIndex(app => app.appId === appId) : -1;
  if (!meta || index < 0) {
    return;
  }
  assertAppId(appId);
  const dir = toAbsolutePath(appId);
  if (await fileSystem.exists(dir)) {
    await removeAppDir(dir);
  }
  await writeLocalMeta({ ...meta, apps: meta.apps.filter((_, i) => i !== index) });
}

export async function modifyApp(appId: string, record: InstalledApp): Promise<void> {
  const meta = await readLocalMeta();
  const index = meta ? meta.apps.findIndex(app => app.appId === appId) : -1;
  if (!meta || index < 0) {
    return;
  }
  // The folder's own record follows the edit first, so the start-up never takes an edited record back.
  const own = record.appId === appId && AppIdRegex.test(appId) ? joinPaths(toAbsolutePath(appId), RecordFileName) : null;
  if (own && (await fileSystem.exists(own))) {
    await fileSystem.writeText(own, JSON.stringify(record));
  }
  await writeLocalMeta({ ...meta, apps: meta.apps.map((app, i) => (i === index ? record : app)) });
}

export async function checkUpdate(): Promise<UpdatePlan | undefined> {
  const clientVersion = containerVersion();
  // Read while the app centre answers; it counts, failure included, only for a list that plans something.
  const reading = readLocalMeta();
  reading.catch(() => undefined);
  const list = await getAppList({
    appId: containerAppId(),
    clientVersion,
    grayTag: appConfig.appCenter.grayTag,
  });
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const meta = await reading;
  const local = meta?.apps ?? [];
  const apps: InstalledApp[] = [];
  const updates: AppListEntry[] = [];
  const entries = list.filter((entry): entry is AppListEntry => !!entry && typeof entry === 'object');
  for (const entry of uniqueById(entries)) {
    const installed = local.find(app => app.appId === entry.appId);
    if (typeof entry.version !== 'string' || !valid(entry.version)) {
      // One odd entry must not hold back the others; an installed app it names stays as it is.
      logger.warn('app list entry skipped: not a semantic version', entry);
      if (installed) {
        apps.push(installed);
      }
      continue;
    }
    if (!installed || !valid(installed.version) || gt(entry.version, installed.version)) {
      updates.push(entry);
    } else {
      apps.push(installed);
    }
  }
  const deprecates = local.filter(app => !entries.some(entry => entry.appId === app.appId));
  if (updates.length === 0 && apps.length === local.length) {
    return undefined;
  }
  return { apps, deprecates, updates, createdAt: meta?.createdAt ?? null };
}

/** Installs the plan's updates and gives the meta it wrote; fails, after writing it, when an update failed. */
export async function installUpdate(plan: UpdatePlan): Promise<LocalMeta> {
  const version = containerVersion();
  const apps = [...plan.apps];
  let deprecates = plan.deprecates;
  let failure: unknown;
  if (plan.updates.length > 0) {
    const limiter = createLimiter(INSTALL_PLACES);
    // The folder is made while the app centre answers for the packages.
    const making = fileSystem.mkdir(baseDir());
    const asking = settleAll(
      uniqueById(plan.updates).map(entry =>
        limiter.run(async () => toAppPackage(await getAppDetail({ appId: entry.appId, version: entry.version }))),
      ),
    );
    await settleAll<unknown>([making, asking]);
    const packages = await asking;
    // Every folder goes in place with its own record: when the meta below is never written, the start-up takes the
    // records from the folders.
    const outcomes = await Promise.allSettled(packages.map(pkg => limiter.run(() => installApp(pkg))));
    // Read only when an app was not installed: nothing has written the meta since the plan was made.
    let previous: Promise<InstalledApp[]> | undefined;
    for (const [i, outcome] of outcomes.entries()) {
      // Whatever happened, the meta lists the version whose files are in place, and no app whose folder is not whole.
      const installed = outcome.status === 'fulfilled' ? outcome.value : undefined;
      if (installed) {
        apps.push(installed);
      } else {
        previous ??= readLocalMeta().then(meta => meta?.apps ?? []);
        const kept = (await previous).find(app => app.appId === packages[i].appId);
        if (kept && (await isWhole(kept))) {
          apps.push(kept);
        }
      }
      if (outcome.status === 'rejected' && failure === undefined) {
        failure = outcome.reason;
      }
    }
    if (failure !== undefined) {
      // Deprecated apps stay until an update goes through whole.
      deprecates = [];
      apps.push(...plan.deprecates);
    }
  }
  // The meta stops naming a deprecated app before its folder goes.
  const modifiedAt = now();
  const meta: LocalMeta = { version, createdAt: plan.createdAt ?? modifiedAt, modifiedAt, apps };
  await writeLocalMeta(meta);
  for (const app of deprecates) {
    // A record whose id is no folder name has no folder to remove.
    const dir = AppIdRegex.test(app.appId) ? toAbsolutePath(app.appId) : null;
    if (dir && (await fileSystem.exists(dir))) {
      await removeAppDir(dir);
    }
  }
  if (failure !== undefined) {
    throw failure;
  }
  return meta;
}
