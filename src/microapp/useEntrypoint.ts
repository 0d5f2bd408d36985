import { useEffect, useMemo, useState } from 'react';
import { entryAddressOf, getAppDirName, isRemoteUrl, toAbsolutePath } from '@/microapp/paths';
import type { InstalledApp } from '@/microapp/types';
import { CACHE_CONTROL, isUnderBase, type WebViewSource } from '@/platform/webview';
import type { MicroAppParams } from './params';

export interface Entrypoint {
  source: WebViewSource & { headers: Record<string, string> };
  userAgent: string | null;
}

type EntryParams = Pick<MicroAppParams, 'url' | 'page' | 'query'>;

const PLACEHOLDER = /:(\w+)\b/g;

/** The folder of an address: its path up to the last "/". */
function folderOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const hasPath = path.indexOf('/', path.indexOf('//') + 2) >= 0;
  return hasPath ? path.slice(0, path.lastIndexOf('/') + 1) : `${path}/`;
}

/** True when an address made from a `url` param stays in the app: its own folder, or the remote entry's folder. */
function staysInApp(app: InstalledApp, base: string, uri: string): boolean {
  return isUnderBase(uri, isRemoteUrl(base) ? folderOf(base) : `file://${toAbsolutePath(getAppDirName(app))}/`);
}

function withQuery(base: string, path: string, query: Record<string, string> | undefined): string {
  if (!query) {
    return base + path;
  }
  const has = (key: string) => Object.prototype.hasOwnProperty.call(query, key);
  const filled = new Set<string>();
  const replaced = path.replace(PLACEHOLDER, (whole, key: string) => {
    if (!has(key)) {
      return whole;
    }
    filled.add(key);
    return String(query[key]);
  });
  let uri = base + replaced;
  for (const key of Object.keys(query).filter(name => !filled.has(name))) {
    uri += `${uri.includes('?') ? '&' : '?'}${key}=${query[key]}`;
  }
  return uri;
}

/** The address a micro-app page opens at, or null when there is none to open. */
export function entrypointUri(app: InstalledApp | undefined, params: EntryParams): string | null {
  const base = app ? entryAddressOf(app) : null;
  if (!app || !base) {
    return null;
  }
  if (params.url !== undefined && params.url !== null) {
    const uri = base + params.url;
    // A page may open only addresses inside its own app.
    return staysInApp(app, base, uri) ? uri : null;
  }
  if (!params.page) {
    return null;
  }
  const page = app.config.pages?.find(candidate => candidate.name === params.page);
  if (!page?.path) {
    return null;
  }
  return withQuery(base, page.path, params.query);
}

export const userAgentOf = (app: InstalledApp | undefined): string | null =>
  app ? `tovrin/mapp/${app.appId}/${app.version}` : null;

/** The web view's source and user agent for an installed app and the route's params. */
export function useEntrypoint(app: InstalledApp | undefined, params: EntryParams): Entrypoint {
  const computed = entrypointUri(app, params);
  const [uri, setUri] = useState<string | null>(computed);
  useEffect(() => {
    setUri(computed);
    return () => setUri(null);
  }, [computed]);
  const source = useMemo(() => ({ uri, headers: { 'Cache-Control': CACHE_CONTROL } }), [uri]);
  const userAgent = userAgentOf(app);
  return useMemo(() => ({ source, userAgent }), [source, userAgent]);
}
