/// <reference lib="dom" />
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  CACHE_CONTROL,
  appFilePath,
  hostLabelOf,
  microAppOrigin,
  mimeTypeOf,
  parseUserAgent,
  type MicroAppFiles,
  type WebViewHandle,
  type WebViewProps,
} from './types';
import { ReportedHistory } from './reportedHistory';
import { handOverToStandby } from './standbyHost';

export * from './types';

/** A frame takes the focus by itself. */
export const webViewNeedsFocusProxy = false;

let files: MicroAppFiles | null = null;

/** Gives the browser's web view the file system it serves micro-app files from. */
export function setWebViewFileSystem(fileSystem: MicroAppFiles | null) {
  files = fileSystem;
}

// Only what a micro-app needs; never top navigation.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

interface Target {
  /** The page the frame shows: a target for the same page keeps the frame. */
  key: string;
  /**
   * The frame's address; for a page of the app's files, once it is known: the frame is put up while the page's
   * hand-over is under way, and given its address when that ends.
   */
  src: string | Promise<string>;
  /** The only origin whose messages are taken and to which messages go. */
  origin: string;
  /** The app's folder, for a page served from the app's files. */
  root?: string;
  hostConfig?: HostConfig;
}

/** What the host shell of a micro-app origin is told with its file port. */
interface HostConfig {
  appId: string;
  version: string;
  userAgent: string;
  appOrigin: string;
  cacheControl: string;
  injected: string;
  injectedAfter: string;
}

type Resolved = { uri: string | null | undefined; target: Target | null };

async function resolveTarget(
  uri: string | null | undefined,
  userAgent: string | null | undefined,
  injected: string,
  injectedAfter: string,
): Promise<Target | null> {
  if (!uri) {
    return null;
  }
  if (/^https?:\/\//i.test(uri)) {
    try {
      const url = new URL(uri);
      // A sandboxed frame on the app's own origin could lift its own sandbox.
      return url.origin === window.location.origin ? null : { key: url.href, src: url.href, origin: url.origin };
    } catch {
      return null;
    }
  }
  const marker = parseUserAgent(userAgent);
  if (!files || !marker) {
    return null;
  }
  const prefix = `file://${files.documentDir.replace(/\/+$/, '')}/microapps/`;
  if (!uri.startsWith(prefix)) {
    return null;
  }
  const rest = uri.slice(prefix.length);
  const slash = rest.indexOf('/');
  const appId = slash > 0 ? rest.slice(0, slash) : '';
  const entry = rest.slice(slash + 1);
  if (!appId || appId !== marker.appId || appFilePath(entry.split(/[?#]/)[0]) === null) {
    return null;
  }
  const origin = microAppOrigin(window.location, await labelOf(appId));
  const root = `${prefix.slice('file://'.length)}${appId}`;
  const hostConfig: HostConfig = {
    appId,
    version: marker.version,
    userAgent: userAgent as string,
    appOrigin: window.location.origin,
    cacheControl: CACHE_CONTROL,
    injected,
    injectedAfter,
  };
  // With the worker given the port beforehand, the frame opens the page itself; else a boot page gets it first.
  const page = new URL(entry, `${origin}/`);
  const inApp = appFilePath(page.pathname);
  const handOver = { cfg: hostConfig, entry: page.pathname, page: inApp ? pageRead(`${root}/${inApp}`) : undefined };
  const direct =
    page.origin === origin && !page.pathname.startsWith('/__host/')
      ? handOverToStandby(origin, SANDBOX, handOver, () => openFilePort(root))
      : Promise.resolve(false);
  return {
    key: page.href,
    src: direct.then(handed => (handed ? page.href : `${origin}/__host/boot.html#${encodeURIComponent(entry)}`)),
    origin,
    root,
    hostConfig,
  };
}

// An app's label is a digest of its id: made once, so that an open does not wait for a digest task first.
const labels = new Map<string, Promise<string>>();

function labelOf(appId: string): Promise<string> {
  let label = labels.get(appId);
  if (!label) {
    label = hostLabelOf(appId);
    labels.set(appId, label);
    label.catch(() => labels.delete(appId));
  }
  return label;
}

/** A page read from the app's files, with the count of file changes before the read. */
interface PageRead {
  changes: number;
  type: string;
  bytes: Uint8Array;
}

// The pages read last, which go with a later hand-over of the same page while no stored file has changed since: the
// worker answers its navigation without asking for the file.
const pagesRead = new Map<string, PageRead>();
const PAGES_KEPT = 16;
const PAGE_KEPT_BYTES = 256 * 1024;

function keepPage(full: string, read: PageRead) {
  if (!/^text\/html/.test(read.type) || read.bytes.byteLength > PAGE_KEPT_BYTES) {
    return;
  }
  pagesRead.delete(full);
  pagesRead.set(full, read);
  for (const oldest of pagesRead.keys()) {
    if (pagesRead.size <= PAGES_KEPT) {
      break;
    }
    pagesRead.delete(oldest);
  }
}

/** The page at `full` as it was last read, while no stored file has changed since; a copy, or undefined. */
function pageRead(full: string): { type: string; body: ArrayBuffer } | undefined {
  const read = pagesRead.get(full);
  const changes = files?.changeCount?.();
  if (!read || changes === undefined || read.changes !== changes) {
    return undefined;
  }
  return { type: read.type, body: read.bytes.slice().buffer };
}

interface FileRequest {
  id: number;
  path: string;
}

/** Answers the host shell's file requests from the app's folder, over one port. */
function openFilePort(root: string): MessagePort {
  const channel = new MessageChannel();
  const port = channel.port1;
  port.onmessage = async ({ data }: MessageEvent<FileRequest>) => {
    if (!data || typeof data.id !== 'number' || typeof data.path !== 'string') {
      return;
    }
    const path = appFilePath(data.path);
    const fileSystem = files;
    if (!path || !fileSystem) {
      port.postMessage({ id: data.id, status: path ? 503 : 403 });
      return;
    }
    const full = `${root}/${path}`;
    const changes = fileSystem.changeCount?.();
    try {
      // One read: a file that is not there fails it, and answers 404 below.
      const bytes = await fileSystem.readBytes(full);
      const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
      const type = mimeTypeOf(path);
      if (changes !== undefined) {
        keepPage(full, { changes, type, bytes });
      }
      port.postMessage({ id: data.id, status: 200, type, body }, [body]);
    } catch {
      port.postMessage({ id: data.id, status: 404 });
    }
  };
  return channel.port2;
}

interface PageReport {
  __webPage: 'state';
  title?: unknown;
  url?: unknown;
}

const isPageReport = (data: unknown): data is PageReport =>
  !!data && typeof data === 'object' && (data as { __webPage?: unknown }).__webPage === 'state';

/** The browser's web view: a sandboxed frame on the micro-app's own origin, bridged by checked messages. */
export function WebView({
  ref,
  source,
  userAgent,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  injectedJavaScriptBeforeContentLoaded,
  injectedJavaScript,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [resolved, setResolved] = useState<Resolved>({ uri: undefined, target: null });
  const [generation, setGeneration] = useState(0);
  const uri = source?.uri;
  const injected = injectedJavaScriptBeforeContentLoaded ?? '';
  const injectedAfter = injectedJavaScript ?? '';

  useEffect(() => {
    let live = true;
    resolveTarget(uri, userAgent, injected, injectedAfter).then(
      target => live && setResolved({ uri, target }),
      () => live && setResolved({ uri, target: null }),
    );
    return () => {
      live = false;
    };
  }, [uri, userAgent, injected, injectedAfter]);

  const target = resolved.uri === uri ? resolved.target : null;
  // The frame's address is set on the element as soon as it is known, without waiting for a rendering.
  const address = useRef<{ target: Target; src: string } | null>(null);
  const framed = useRef<Target | null>(null);
  const showAddress = useCallback(() => {
    const element = frame.current;
    const known = address.current;
    if (element && known && framed.current === known.target && element.getAttribute('src') !== known.src) {
      element.src = known.src;
    }
  }, []);
  useEffect(() => {
    let live = true;
    if (target && typeof target.src !== 'string') {
      target.src.then(src => {
        if (live) {
          address.current = { target, src };
          showAddress();
        }
      });
    }
    return () => {
      live = false;
    };
  }, [target, showAddress]);
  const callbacks = useRef({ onMessage, onLoadEnd, onNavigationStateChange });
  callbacks.current = { onMessage, onLoadEnd, onNavigationStateChange };
  const history = useRef(new ReportedHistory());

  useEffect(() => {
    if (!target) {
      return;
    }
    history.current = new ReportedHistory();
    const listener = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view || event.origin !== target.origin) {
        return;
      }
      const { data } = event;
      if (!target.hostConfig && isPageReport(data)) {
        const url = typeof data.url === 'string' ? data.url : '';
        const title = typeof data.title === 'string' ? data.title : '';
        callbacks.current.onNavigationStateChange?.(history.current.shown(url, title));
      } else if (typeof data === 'string') {
        callbacks.current.onMessage?.({ nativeEvent: { data, url: target.origin } });
      } else if (data && typeof data === 'object' && target.root && target.hostConfig) {
        if (data.__host === 'filesPort') {
          view.postMessage({ __host: 'filesPort', cfg: target.hostConfig }, target.origin, [openFilePort(target.root)]);
        } else if (data.__host === 'load') {
          callbacks.current.onLoadEnd?.();
        }
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [target]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      postMessage: message => {
        if (target) {
          frame.current?.contentWindow?.postMessage(message, target.origin);
        }
      },
      injectJavaScript: script => {
        if (target?.hostConfig) {
          frame.current?.contentWindow?.postMessage({ __host: 'eval', code: script }, target.origin);
        }
      },
      reload: () => setGeneration(count => count + 1),
      goBack: () => {
        const url = target && !target.hostConfig ? history.current.step('back') : null;
        if (target && url) {
          frame.current?.contentWindow?.postMessage({ __webPage: 'go', url }, target.origin);
        }
      },
      goForward: () => {
        const url = target && !target.hostConfig ? history.current.step('forward') : null;
        if (target && url) {
          frame.current?.contentWindow?.postMessage({ __webPage: 'go', url }, target.origin);
        }
      },
      requestFocus: () => frame.current?.focus(),
    }),
    [target],
  );

  const frameStyle = useMemo(() => ({ border: 0, width: '100%', height: '100%', display: 'block' }), []);
  return (
    <View style={[{ flex: 1 }, style as object]} testID={testID}>
      {target &&
        React.createElement('iframe', {
          key: `${target.key}#${generation}`,
          ref: (element: HTMLIFrameElement | null) => {
            frame.current = element;
            framed.current = element ? target : null;
            showAddress();
          },
          src: typeof target.src === 'string' ? target.src : undefined,
          sandbox: SANDBOX,
          allow: 'geolocation; clipboard-read; clipboard-write; camera; microphone',
          referrerPolicy: 'no-referrer',
          style: frameStyle,
          title: 'micro-app',
          onLoad: target.hostConfig ? undefined : () => callbacks.current.onLoadEnd?.(),
        })}
    </View>
  );
}
