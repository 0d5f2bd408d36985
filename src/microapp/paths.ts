import { fileSystem } from '@/platform/fs';
import { AppIdRegex, BaseDirName, type AppPackage, type InstalledApp } from './types';

export function isRemoteUrl(text: string): boolean {
  return /^https?:/i.test(text);
}

export function joinPaths(...pieces: string[]): string {
  return pieces.reduce((joined, piece) =>
    joined === '' ? piece : `${joined.replace(/\/$/, '')}/${piece.replace(/^\//, '')}`,
  );
}

export function toAbsolutePath(name: string): string {
  return joinPaths(fileSystem.documentDir, BaseDirName, name);
}

export function toTempPath(name: string): string {
  return joinPaths(fileSystem.temporaryDir, name);
}

export function getBaseName(path: string): string {
  const last = path.split(/(?:file|https?):\/\/|\//i).pop() ?? '';
  return decodeURI(last.split('?')[0]);
}

export function getAbsoluteName(path: string): string {
  return path.replace(/^file:\/\//i, '');
}

export function getExtension(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : `.${path.slice(dot + 1)}`;
}

export function stringCompare(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function getAppDirName(app: InstalledApp | AppPackage): string {
  return app.appId;
}

/** Every path built from an app id goes through here first. */
export function assertAppId(appId: unknown): asserts appId is string {
  if (typeof appId !== 'string' || !AppIdRegex.test(appId)) {
    throw new Error(`Invalid app id: ${String(appId)}`);
  }
}

/** A name that stays directly inside its folder. */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

export { invoke } from '@/platform/device';
