export interface UnzipLimits {
  /** All entries together, unpacked. */
  maxTotalBytes: number;
  /** One entry, unpacked. */
  maxEntryBytes: number;
  /** Entries that are files. */
  maxEntries: number;
}

/** A package refused for one of its limits; `limit` names it. */
export class ArchiveLimitError extends Error {
  constructor(readonly limit: keyof UnzipLimits, message: string) {
    super(message);
    this.name = 'ArchiveLimitError';
  }
}

export interface ArchiveExtractor {
  /**
   * Unpacks a zip file into a folder, each entry written as it is inflated, and gives the paths written (folders,
   * links and the Finder's extras are skipped). Fails, writing nothing, when an entry would land outside the folder,
   * has a name that is neither UTF-8 nor GBK, or the declared sizes break a limit; fails part way when the inflated
   * bytes do.
   */
  unzip(zipPath: string, targetDir: string, limits: UnzipLimits): Promise<string[]>;
}
