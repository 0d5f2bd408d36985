import semver from 'semver';
import { appConfig } from '@/app/config';
import { archive } from '@/platform/archive';
import { checkEntryName } from '@/platform/archive/entries';
import { fileSystem } from '@/platform/fs';
import { containerAppId, containerVersion, getAppDetail, getAppList, type AppDetail } from '../appCenter';
import { assertAppId, isPlainFileName, isRemoteUrl, joinPaths, toAbsolutePath, toTempPath } from '../paths';
import {
  AppConfigFileName,
  AppIdRegex,
  BaseDirName,
  type AppListEntry,
  type AppPackage,
  type BundledManifest,
  type InstalledApp,
  type LocalMeta,
  type MicroAppConfig,
  type UpdatePlan,
} from '../types';
import { downloadBatch } from './download';
import { copyBundledFile, readBundledManifest, readLocalMeta, writeLocalMeta } from './files';
import { createLimiter, settleAll } from '@/platform/limiter';
import { logger } from '@/app/logger';

export * from './download';
export * from './files';
export * from '@/platform/limiter';

/** The current time in the HTTP date form (IMF-fixdate). */
const now = () => new Date().toUTCString();

const baseDir = () => joinPaths(fileSystem.documentDir, BaseDirName);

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

export async function installApp(pkg: AppPackage): Promise<InstalledApp | undefined> {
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
  for (const resource of pkg.resources) {
    if (resource.extension === 'zip') {
      const zipPath = joinPaths(staging, resource.name);
      await archive.unzip(zipPath, staging, appConfig.installer.unzipLimits);
      await fileSystem.remove(zipPath);
    }
  }

  const configPath = joinPaths(staging, AppConfigFileName);
  if (!(await fileSystem.exists(configPath))) {
    await fileSystem.remove(staging);
    return undefined;
  }
  const text = await fileSystem.readText(configPath);
  let config: MicroAppConfig | undefined;
  if (text) {
    try {
      config = JSON.parse(text) as MicroAppConfig;
    } catch (error) {
      logger.error('app.json error', error, text);
      throw error;
    }
  }
  if (!config || typeof config !== 'object' || !config.entrypoint) {
    return undefined;
  }
  // "app.json" lands last: a folder move may stop part way (the browser moves file by file).
  const heldConfig = `${staging}.${AppConfigFileName}`;
  await fileSystem.remove(heldConfig);
  await fileSystem.move(configPath, heldConfig);
  const target = toAbsolutePath(pkg.appId);
  await removeAppDir(target);
  await fileSystem.move(staging, target);
  await fileSystem.move(heldConfig, joinPaths(target, AppConfigFileName));
  return { appId: pkg.appId, name: pkg.name, version: pkg.version, config };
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

export async function installBundle(manifest: BundledManifest): Promise<boolean> {
  if (manifest.apiVersion !== 'v1' || !isSafeManifest(manifest)) {
    return false;
  }
  await fileSystem.remove(baseDir());
  await fileSystem.mkdir(baseDir());
  const apps: InstalledApp[] = [];
  for (const pkg of uniqueById(manifest.apps)) {
    const installed = await installApp(pkg);
    if (installed) {
      apps.push(installed);
    }
  }
  const createdAt = now();
  await writeLocalMeta({ version: manifest.version, createdAt, modifiedAt: createdAt, apps });
  return true;
}

/** Whether an app's folder is whole: it has its "app.json", which lands last and goes first. */
async function isWhole(app: InstalledApp): Promise<boolean> {
  return AppIdRegex.test(app.appId) && fileSystem.exists(joinPaths(toAbsolutePath(app.appId), AppConfigFileName));
}

/** Whether every app the meta lists has a whole folder (a crash may have cut one short). */
async function isComplete(meta: LocalMeta): Promise<boolean> {
  for (const app of meta.apps) {
    if (!(await isWhole(app))) {
      return false;
    }
  }
  return true;
}

export async function initialize(): Promise<boolean> {
  const manifest = await readBundledManifest();
  if (!manifest || manifest.apiVersion !== 'v1') {
    return false;
  }
  const meta = await readLocalMeta();
  if (meta?.version && semver.gte(meta.version, manifest.version) && (await isComplete(meta))) {
    return false;
  }
  return installBundle(manifest);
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
  await writeLocalMeta({ ...meta, apps: meta.apps.map((app, i) => (i === index ? record : app)) });
}

export async function checkUpdate(): Promise<UpdatePlan | undefined> {
  const clientVersion = containerVersion();
  const list = await getAppList({
    appId: containerAppId(),
    clientVersion,
    grayTag: appConfig.appCenter.grayTag,
  });
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const meta = await readLocalMeta();
  const local = meta?.apps ?? [];
  const apps: InstalledApp[] = [];
  const updates: AppListEntry[] = [];
  for (const entry of uniqueById(list)) {
    const installed = local.find(app => app.appId === entry.appId);
    if (!installed || semver.gt(entry.version, installed.version)) {
      updates.push(entry);
    } else {
      apps.push(installed);
    }
  }
  const deprecates = local.filter(app => !list.some(entry => entry.appId === app.appId));
  if (updates.length === 0 && apps.length === local.length) {
    return undefined;
  }
  return { apps, deprecates, updates, createdAt: meta?.createdAt ?? null };
}

export async function installUpdate(plan: UpdatePlan): Promise<void> {
  const version = containerVersion();
  const previous = (await readLocalMeta())?.apps ?? [];
  const apps = [...plan.apps];
  let deprecates = plan.deprecates;
  let failure: unknown;
  if (plan.updates.length > 0) {
    if (!(await fileSystem.exists(baseDir()))) {
      await fileSystem.mkdir(baseDir());
    }
    const limiter = createLimiter(2);
    const packages = await settleAll(
      uniqueById(plan.updates).map(entry =>
        limiter.run(async () => toAppPackage(await getAppDetail({ appId: entry.appId, version: entry.version }))),
      ),
    );
    const outcomes = await Promise.allSettled(packages.map(pkg => limiter.run(() => installApp(pkg))));
    for (const [i, outcome] of outcomes.entries()) {
      // Whatever happened, the meta lists the version whose files are in place, and no app whose folder is not whole.
      const installed = outcome.status === 'fulfilled' ? outcome.value : undefined;
      const before = previous.find(app => app.appId === packages[i].appId);
      if (installed) {
        apps.push(installed);
      } else if (before && (await isWhole(before))) {
        apps.push(before);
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
  for (const app of deprecates) {
    // A record whose id is no folder name has no folder to remove.
    const dir = AppIdRegex.test(app.appId) ? toAbsolutePath(app.appId) : null;
    if (dir && (await fileSystem.exists(dir))) {
      await removeAppDir(dir);
    }
  }
  const modifiedAt = now();
  await writeLocalMeta({ version, createdAt: plan.createdAt ?? modifiedAt, modifiedAt, apps });
  if (failure !== undefined) {
    throw failure;
  }
}
