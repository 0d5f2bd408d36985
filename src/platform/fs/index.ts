/*
 * Implements the FileSystem interface on the phone over the native library. Text passes as UTF-8,
 * while bytes cross as base64, encoded before a write and decoded after a read. The text, byte and
 * piecewise writers make the parent folder first; copies, moves and downloads go straight to the
 * library without that step.
 */
import * as RNFS from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';
import { fromBase64, toBase64 } from './base64';
import type { FileSystem } from './types';

export * from './types';

// Progress is reported at most this often, not at every chunk the download writes.
const PROGRESS_INTERVAL_MS = 250;

/**
 * "/data/a.zip" gives "/data". The path must contain a "/": without one, slice(0, -1) would just
 * drop its last character.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

// Android reads the package's files as assets; iOS from the main bundle.
const packageFile = (path: string) => `${RNFS.MainBundlePath ?? ''}/${path}`;

export const fileSystem: FileSystem = {
  documentDir: RNFS.DocumentDirectoryPath,
  temporaryDir: RNFS.TemporaryDirectoryPath,
  packageDir: Platform.OS === 'android' ? '' : RNFS.MainBundlePath ?? '',

  exists: path => RNFS.exists(path),
  mkdir: path => RNFS.mkdir(path),
  list: path => RNFS.readdir(path),
  readText: path => RNFS.readFile(path, 'utf8'),
  // Asking first keeps a missing file (undefined) apart from a failed read, which still rejects.
  readTextIfPresent: async path => ((await RNFS.exists(path)) ? RNFS.readFile(path, 'utf8') : undefined),
  readBytes: async path => fromBase64(await RNFS.readFile(path, 'base64')),
  async writeText(path, text) {
    await RNFS.mkdir(parentOf(path));
    await RNFS.writeFile(path, text, 'utf8');
  },
  async writeBytes(path, bytes) {
    await RNFS.mkdir(parentOf(path));
    await RNFS.writeFile(path, toBase64(bytes), 'base64');
  },
  async openWriter(path) {
    await RNFS.mkdir(parentOf(path));
    // Starts the file empty, so that the appends below don't add to older content.
    await RNFS.writeFile(path, '', 'utf8');
    return {
      // Each piece is encoded and appended by itself; await one write before the next to keep
      // their order.
      write: bytes => RNFS.appendFile(path, toBase64(bytes), 'base64'),
      close: async () => undefined,
      // A failed delete is swallowed, since abort must not reject.
      abort: () => RNFS.unlink(path).catch(() => undefined),
    };
  },
  copy: (from, to) => RNFS.copyFile(from, to),
  move: (from, to) => RNFS.moveFile(from, to),
  async remove(path) {
    if (await RNFS.exists(path)) {
      await RNFS.unlink(path);
    }
  },
  md5: path => RNFS.hash(path, 'md5'),
  async download(url, to, options = {}) {
    const { promise } = RNFS.downloadFile({
      fromUrl: url,
      toFile: to,
      headers: options.headers,
      readTimeout: options.readTimeout,
      connectionTimeout: options.connectionTimeout,
      progressInterval: PROGRESS_INTERVAL_MS,
      progress: options.onProgress
        ? ({ bytesWritten, contentLength }) => options.onProgress?.({ bytesWritten, contentLength })
        : undefined,
    });
    const { statusCode, bytesWritten } = await promise;
    // Hashed from the file on disk once the download has ended. A 404 skips this, and its result
    // then has no md5 key.
    const md5 = options.md5 && statusCode >= 200 && statusCode < 400 ? await RNFS.hash(to, 'md5') : undefined;
    return { status: statusCode, bytesWritten, ...(md5 ? { md5 } : {}) };
  },
  async readPackageText(path) {
    if (Platform.OS === 'android') {
      return (await RNFS.existsAssets(path)) ? RNFS.readFileAssets(path, 'utf8') : undefined;
    }
    return (await RNFS.exists(packageFile(path))) ? RNFS.readFile(packageFile(path), 'utf8') : undefined;
  },
  copyPackageFile: (path, to) =>
    Platform.OS === 'android' ? RNFS.copyFileAssets(path, to) : RNFS.copyFile(packageFile(path), to),
};
