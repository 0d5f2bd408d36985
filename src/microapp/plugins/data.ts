import { getAbsoluteName } from '@/microapp/paths';
import { fileSystem } from '@/platform/fs';

/** The page's data as a record: nothing gives an empty one, anything else that is not an object is refused. */
export function recordOf(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) {
    return {};
  }
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('data must be an object');
  }
  return data as Record<string, unknown>;
}

/** A non-empty text field of the page's data, or undefined. */
export function textOf(data: unknown, field: string): string | undefined {
  const value = recordOf(data)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The path of a local file that a page names. Pages get files only from the folder where the app puts files for
 * them (temporary files, shared downloads, the media flows' output); any other path is refused.
 */
export function pageFilePath(uri: string): string {
  const path = getAbsoluteName(uri);
  const root = fileSystem.temporaryDir.replace(/\/+$/, '');
  const inside = path.startsWith(`${root}/`) && !path.split('/').some(segment => segment === '..' || segment === '.');
  if (!inside) {
    throw new Error('file not allowed');
  }
  return path;
}
