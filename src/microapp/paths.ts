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

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const DOT_DOT = /^(?:\.|%2e){2}$/i;

/**
 * An "app.json" entry point as it is opened: an http(s) address with a host, or a path inside the app's folder
 * (a leading "./" dropped; then no ".." segment however it is spelt, no leading "/", no back slash, no other
 * scheme); null for anything else.
 */
export function checkEntrypoint(entrypoint: unknown): string | null {
  if (typeof entrypoint !== 'string' || entrypoint === '') {
    return null;
  }
  if (isRemoteUrl(entrypoint)) {
    return /^https?:\/\/[^/\\\s?#]+/i.test(entrypoint) ? entrypoint : null;
  }
  const value = entrypoint.replace(/^(?:\.\/)+/, '');
  const path = value.split(/[?#]/)[0];
  if (
    path === '' ||
    SCHEME.test(value) ||
    path.startsWith('/') ||
    /[\\\0\t\n\r]|%(?:2f|5c|00)/i.test(path) ||
    path.split('/').some(segment => DOT_DOT.test(segment))
  ) {
    return null;
  }
  return value;
}

/** The address an installed app opens at: its remote entry point, or the "file://" address of its entry page. */
export function entryAddressOf(app: InstalledApp): string | null {
  const entry = checkEntrypoint(app.config?.entrypoint);
  if (!entry) {
    return null;
  }
  return isRemoteUrl(entry) ? entry : `file://${toAbsolutePath(joinPaths(getAppDirName(app), entry))}`;
}

export { invoke } from '@/platform/device';
