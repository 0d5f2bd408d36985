import type { ComponentType, Ref } from 'react';
import type { FileSystem } from '@/platform/fs/types';

/** What the system does with a shown page: inject a script, reload, focus, and send it one bridge message. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  requestFocus(): void;
  /** Delivers one bridge message text to the page, and only while the page is the app's own. */
  postMessage(message: string): void;
  /** One page back, or forward, in the view's own history. */
  goBack(): void;
  goForward(): void;
}

/** The view's page and history after a load started or finished or the history moved. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string; code: number; url?: string };
}

export interface WebViewHttpErrorEvent {
  nativeEvent: { description: string; statusCode: number; url?: string };
}

export interface WebViewSource {
  uri: string | null;
  headers?: Record<string, string>;
}

/**
 * The settings the system gives a web view. Messages reach `onMessage` only from the page the view was given
 * (the app's own folder, or the origin of a remote entry point), never from a page it navigated to elsewhere.
 */
export interface WebViewProps {
  source?: WebViewSource;
  /** "tovrin/mapp/<appId>/<version>" for a micro-app page. */
  userAgent?: string | null;
  onMessage?: (event: WebViewMessageEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onLoadEnd?: () => void;
  /**
   * Each load and history step. The browser's view knows the title and history only of pages that tell it by
   * message (the sandbox's pages do); pages of other origins show without it.
   */
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  /** Runs before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  style?: unknown;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  /** The remaining react-native-webview settings pass through on the phone. */
  [setting: string]: unknown;
}

export type WebViewComponent = ComponentType<WebViewProps>;

export const CACHE_CONTROL = 'public, max-age=604800, immutable';

const USER_AGENT = /^tovrin\/mapp\/([^/]+)\/([^/]+)$/;

/** The app id and version of a micro-app user agent, or null. */
export function parseUserAgent(userAgent: string | null | undefined): { appId: string; version: string } | null {
  const match = USER_AGENT.exec(userAgent ?? '');
  return match ? { appId: match[1], version: match[2] } : null;
}

/**
 * Where a web-view address may talk to the bridge from: the app's own folder for a local page, the origin of a
 * remote one. Null for addresses the bridge never answers.
 */
export function bridgeBaseOf(uri: string | null | undefined, documentDir: string): string | null {
  if (!uri) {
    return null;
  }
  if (uri.startsWith('file://')) {
    const prefix = `file://${documentDir.replace(/\/+$/, '')}/microapps/`;
    if (!uri.startsWith(prefix)) {
      return null;
    }
    const appId = uri.slice(prefix.length).split(/[/?#]/)[0];
    return appId && appId !== '.' && appId !== '..' ? `${prefix}${appId}/` : null;
  }
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? `${url.origin}/` : null;
  } catch {
    return null;
  }
}

const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

/**
 * True when a page address lies under a bridge base and cannot climb out of it. The path is read as a web view
 * reads it (tabs and newlines dropped, "\" as "/", "%2e" as "."), by hand because the phone's URL global leaves
 * paths as they are: it may hold no ".." segment, nor an encoded separator a file system could take for a real one.
 */
export function isUnderBase(url: string | null | undefined, base: string): boolean {
  const address = url?.replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
  if (!address?.startsWith(base)) {
    return false;
  }
  const path = address.slice(base.length).split(/[?#]/)[0];
  return !/%(?:2f|5c|00)/i.test(path) && !path.split('/').some(segment => DOUBLE_DOT.test(segment));
}

/** What the browser's web view needs of the file system to serve a micro-app's files. */
export type MicroAppFiles = Pick<FileSystem, 'documentDir' | 'readBytes' | 'exists'> & {
  /** Grows with every change to the stored files (the browser's file system counts them). */
  changeCount?: () => number;
};

/**
 * A request path of a micro-app page as a path inside the app's folder, or null when it would leave the folder
 * (dot segments, encoded separators, back slashes, NUL).
 */
export function appFilePath(requestPath: string): string | null {
  const segments: string[] = [];
  for (const raw of requestPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) {
      return null;
    }
    if (segment !== '') {
      segments.push(segment);
    }
  }
  if (segments.length === 0) {
    return 'index.html';
  }
  return requestPath.endsWith('/') ? [...segments, 'index.html'].join('/') : segments.join('/');
}

const BASE32 = 'abcdefghijklmnopqrstuvwxyz234567';

/**
 * The host label of a micro-app's own origin: a readable part of the id and a digest of the exact id, so ids that
 * differ only in case or punctuation never share an origin.
 */
export async function hostLabelOf(appId: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(appId)));
  let bits = '';
  for (const byte of digest.slice(0, 17)) {
    bits += byte.toString(2).padStart(8, '0');
  }
  let hash = '';
  for (let i = 0; i < 26; i += 1) {
    hash += BASE32[parseInt(bits.slice(i * 5, i * 5 + 5), 2)];
  }
  const slug = appId
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 24)
    .replace(/^-+|-+$/g, '');
  return slug ? `${slug}-${hash}` : hash;
}

/** Host names of micro-app origins, as the host shell's server recognises them. */
export const HOST_LABEL_PATTERN = /^(?:[a-z0-9](?:[a-z0-9-]{0,22}[a-z0-9])?-)?[a-z2-7]{26}$/;

/** The micro-app origin beside the app's own: the app's first host label replaced by the app's label. */
export function microAppOrigin(appLocation: { protocol: string; hostname: string; port: string }, label: string) {
  const labels = appLocation.hostname.split('.');
  const parent = labels.length >= 3 ? labels.slice(1).join('.') : appLocation.hostname;
  return `${appLocation.protocol}//${label}.${parent}${appLocation.port ? `:${appLocation.port}` : ''}`;
}

// No charset is claimed for text: a page names its own, and its scripts and styles follow it as on the phone.
const MIME: Record<string, string> = {
  html: 'text/html',
  htm: 'text/html',
  js: 'text/javascript',
  mjs: 'text/javascript',
  css: 'text/css',
  json: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  wasm: 'application/wasm',
  map: 'application/json',
};

export function mimeTypeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME[ext] ?? 'application/octet-stream';
}
