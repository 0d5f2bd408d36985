/** Progress of a download: bytes written so far and the expected total (0 when unknown). */
export interface DownloadProgress {
  bytesWritten: number;
  contentLength: number;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  /** Time-out in milliseconds for the connection to answer. */
  connectionTimeout?: number;
  /** Time-out in milliseconds between two reads of the body. */
  readTimeout?: number;
  onProgress?: (progress: DownloadProgress) => void;
  /** Computes the MD5 digest of the bytes while they are written. */
  md5?: boolean;
}

export interface DownloadResult {
  status: number;
  bytesWritten: number;
  /** Lower-case hex MD5 of the written bytes, when asked for. */
  md5?: string;
}

/** A file being written piece by piece; it holds all of it only once closed. */
export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Gives up and removes what was written; never fails. */
  abort(): Promise<void>;
}

/**
 * The device file system. Paths are absolute paths of this file system (as the folders below give them),
 * with "/" as the separator.
 */
export interface FileSystem {
  /** The app's documents folder (micro-apps live in its "microapps" folder). */
  readonly documentDir: string;
  /** A folder for temporary files. */
  readonly temporaryDir: string;
  /** The app package's read-only folder (its "bundles" folder holds the micro-apps shipped with the app). */
  readonly packageDir: string;

  exists(path: string): Promise<boolean>;
  /** Creates the folder and its parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** Names of the entries of a folder. */
  list(path: string): Promise<string[]>;
  readText(path: string): Promise<string>;
  /** The file's text, or undefined when nothing is at the path; any other failure rejects. */
  readTextIfPresent(path: string): Promise<string | undefined>;
  readBytes(path: string): Promise<Uint8Array>;
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens a file for writing in pieces, creating its folders; an existing file is replaced. */
  openWriter(path: string): Promise<FileWriter>;
  copy(from: string, to: string): Promise<void>;
  /** Not atomic in every implementation: nothing may rely on it being so. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its contents; a missing path is fine. */
  remove(path: string): Promise<void>;
  /** The MD5 digest of a file, 32 lower-case hex digits. */
  md5(path: string): Promise<string>;
  /** Streams an address into a file; answers with the HTTP status whatever it is. */
  download(url: string, to: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Reads a file of the app package by its path relative to `packageDir`; undefined when it is missing. */
  readPackageText(path: string): Promise<string | undefined>;
  /** Copies a file of the app package (path relative to `packageDir`) to a file. */
  copyPackageFile(path: string, to: string): Promise<void>;
}
