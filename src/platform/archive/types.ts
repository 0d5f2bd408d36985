export interface ArchiveExtractor {
  /**
   * Unpacks a zip file into a folder (entry names read as UTF-8)    * Fails, writing nothing, when an entry would land outside the folder.
   */
  unzip(zipPath: string, targetDir: string): Promise<void>;
}
