import type { InstalledApp } from '@/app/store/repository';

export type { InstalledApp, LocalMeta, MicroAppConfig, MicroAppPage } from '@/app/store/repository';

export const BaseDirName = 'microapps';
export const MetaFileName = 'meta.json';
export const BundleDirName = 'bundles';
export const ShareDirName = 'share';
export const BundledManifestFileName = 'manifest.json';
export const AppConfigFileName = 'app.json';
export const VersionRegex = /^\d+\.\d+\.\d+(-(alpha|beta|rc)\.\d+)?$/;
export const AppIdRegex = /^[A-Za-z0-9]+$/;

/** One file of a package. */
export interface AppResource {
  /** A remote address is downloaded; any other text is a path inside the shipped "bundles" folder. */
  url: string;
  /** The file name in the app's folder. */
  name: string;
  /** MD5 in hex, letter case ignored. */
  hash?: string;
  /** "zip" marks an archive that is unpacked into the app's folder. */
  extension?: string;
}

export interface AppPackage {
  appId: string;
  name: string;
  version: string;
  resources: AppResource[];
}

export interface BundledManifest {
  apiVersion: string;
  version: string;
  apps: AppPackage[];
}

export interface AppListEntry {
  appId: string;
  version: string;
  [key: string]: unknown;
}

export interface UpdatePlan {
  apps: InstalledApp[];
  deprecates: InstalledApp[];
  updates: AppListEntry[];
  createdAt: string | null;
}

export interface DownloadTask {
  url: string;
  filename: string;
  hash?: string;
}
