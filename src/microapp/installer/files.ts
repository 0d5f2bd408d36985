import { fileSystem } from '@/platform/fs';
import { joinPaths, toAbsolutePath } from '../paths';
import { BundleDirName, BundledManifestFileName, MetaFileName, type BundledManifest, type LocalMeta } from '../types';
import { logger } from '@/platform/logger';

const metaPath = () => toAbsolutePath(MetaFileName);
// The meta is written here first and then put in place, so "meta.json" is never half written.
const pendingMetaPath = () => toAbsolutePath(`${MetaFileName}.tmp`);

/** The text without a leading byte-order mark, which some editors write and JSON.parse refuses. */
export const withoutBom = (text: string) => (text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);

function parse<T>(text: string, label: string): T | undefined {
  try {
    return JSON.parse(withoutBom(text)) as T;
  } catch (error) {
    logger.error(label, error, text);
    return undefined;
  }
}

export async function readBundledManifest(): Promise<BundledManifest | undefined> {
  const text = await fileSystem.readPackageText(joinPaths(BundleDirName, BundledManifestFileName));
  return text ? parse<BundledManifest>(text, 'bundled manifest error') : undefined;
}

export function copyBundledFile(path: string, to: string): Promise<void> {
  return fileSystem.copyPackageFile(joinPaths(BundleDirName, path), to);
}

export async function writeLocalMeta(meta: LocalMeta): Promise<void> {
  await fileSystem.writeText(pendingMetaPath(), JSON.stringify(meta));
  await fileSystem.remove(metaPath());
  await fileSystem.move(pendingMetaPath(), metaPath());
}

function parseMeta(text: string | undefined): LocalMeta | undefined {
  const meta = text ? parse<LocalMeta>(text, 'local meta error') : undefined;
  return meta && typeof meta === 'object' && meta.createdAt && Array.isArray(meta.apps) ? meta : undefined;
}

export async function readLocalMeta(): Promise<LocalMeta | undefined> {
  // A write that stopped between removing the old meta and putting the new one in place leaves the whole new one.
  // Both are read at once; the second counts, failure included, only when the first gives no meta.
  const pending = fileSystem.readTextIfPresent(pendingMetaPath());
  pending.catch(() => undefined);
  return parseMeta(await fileSystem.readTextIfPresent(metaPath())) ?? parseMeta(await pending);
}
