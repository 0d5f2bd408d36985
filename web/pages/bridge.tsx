/// <reference lib="dom" />
/// <reference types="vite/client" />
// Test page: a small micro-app written into the browser's file system, shown in the web view with a broker.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import clientSource from '@/microapp/bridge/page/tovrin-bridge.js?raw';
import { createHandlers, useDefaultBroker, type Broker } from '@/microapp/broker';
import { setWebViewFileSystem, WebView, type MicroAppFiles, type WebViewHandle } from '@/platform/webview';

/**
 * The install folder, the broker, the page address and the user agent all take this id, so they
 * stay in step.
 */
export const APP_ID = 'Bridge01';
const DOCUMENTS = '/documents';
const ECHO = 'e0e0e0e0';
const FAILING = 'e0e0e0e1';
const PROGRESS = 'e0e0e0e2';

/**
 * The page logs its own load order. The inline script pushes to window.__order, which the script
 * injected before the content must have created, or the push throws; its entry also records the
 * type of window.__MAPP__ at that moment. app.js adds its entry from the end of the body.
 */
const pageHtml = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>bridge app</title>
    <script>window.__order.push('page-inline:' + typeof window.__MAPP__);</script>
    <script src="tovrin-bridge.js"></script>
    <link rel="stylesheet" href="style.css" />
  </head>
  <body><p id="hello">hello from the micro-app</p><script src="app.js"></script></body>
</html>`;

/**
 * Compares bridge requests with bare postMessage round trips. Each way first runs once uncounted
 * as a warm-up, then ten blocks alternate between the two, so that slow drift falls on both. With
 * rounds = 50, each total covers 500 calls. A call waits for its answer before the next starts,
 * and the raw listener is added before posting so that the reply cannot be missed.
 */
const appJs = `window.__order.push('app.js');
window.bench = async function (rounds) {
  const raw = () => new Promise(resolve => {
    const listener = event => {
      if (event.source === window.parent && event.data && event.data.rawEcho !== undefined) {
        window.removeEventListener('message', listener);
        resolve(event.data.rawEcho);
      }
    };
    window.addEventListener('message', listener);
    window.parent.postMessage({ raw: { i: 1, s: 'x' } }, window.__MAPP__.appOrigin);
  });
  const bridge = () => TovrinBridge.request('${ECHO}', { i: 1, s: 'x' });
  const time = async call => { const start = performance.now(); for (let i = 0; i < rounds; i += 1) { await call(); } return performance.now() - start; };
  await time(raw); await time(bridge);
  let rawMs = 0, bridgeMs = 0;
  for (let block = 0; block < 10; block += 1) { rawMs += await time(raw); bridgeMs += await time(bridge); }
  return { rounds: rounds * 10, rawMs, bridgeMs };
};`;

/**
 * Walks down from the storage root one name at a time; the filter drops the empty part before the
 * leading slash. Without create, a missing folder rejects, which exists relies on.
 */
async function directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of path.split('/').filter(Boolean)) {
    folder = await folder.getDirectoryHandle(name, { create });
  }
  return folder;
}

/**
 * "/documents/private.txt" gives "/documents" and "private.txt". The path must contain a slash.
 */
function split(path: string): [string, string] {
  const at = path.lastIndexOf('/');
  return [path.slice(0, at), path.slice(at + 1)];
}

/** Just enough of the browser's file system (the app origin's private storage) for this page. */
const opfs: MicroAppFiles & { writeText(path: string, text: string): Promise<void> } = {
  documentDir: DOCUMENTS,
  async exists(path) {
    const [folder, name] = split(path);
    try {
      // The await must stay inside the try, so that a rejection becomes false. A folder of this
      // name also rejects and counts as absent.
      await (await directory(folder, false)).getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  },
  async readBytes(path) {
    const [folder, name] = split(path);
    const file = await (await (await directory(folder, false)).getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
  async writeText(path, text) {
    const [folder, name] = split(path);
    const writable = await (
      await (await directory(folder, true)).getFileHandle(name, { create: true })
    ).createWritable();
    await writable.write(text);
    // The written text replaces the file's content only on close, so returning earlier would let a
    // reader find the old content or an empty file.
    await writable.close();
  },
};

async function install() {
  const root = `${DOCUMENTS}/microapps/${APP_ID}`;
  await opfs.writeText(`${root}/index.html`, pageHtml);
  await opfs.writeText(`${root}/tovrin-bridge.js`, clientSource);
  await opfs.writeText(`${root}/app.js`, appJs);
  await opfs.writeText(`${root}/style.css`, 'body { background: rgb(1, 2, 3); color: white; }');
  // These two files lie outside the app's own folder, one in a neighbouring app's and one further
  // up, with texts that tell them apart.
  await opfs.writeText(`${DOCUMENTS}/microapps/Other01/secret.txt`, 'another app');
  await opfs.writeText(`${DOCUMENTS}/private.txt`, 'outside the apps');
}

async function plantSecrets() {
  localStorage.setItem('secret', 'APP-SECRET');
  document.cookie = 'sid=APP-SECRET-COOKIE; path=/';
  await new Promise<void>((resolve, reject) => {
    const open = indexedDB.open('app-secrets', 1);
    // Runs only when the database is new or of a lower version, so a reload does not try to create
    // the store twice.
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onsuccess = () => {
      // A connection left open could block a later upgrade or deletion of the database.
      open.result.close();
      resolve();
    };
    open.onerror = () => reject(open.error);
  });
}

/**
 * One object shared by the handlers and window.__bridgeTest: change its count in place, since a
 * replacement would leave the page's global showing the old one.
 */
const handled = { count: 0 };

const TestHandlers = createHandlers({
  [ECHO]: (_context, data) => {
    handled.count += 1;
    return { echo: data };
  },
  [FAILING]: () => {
    // Counted before the throw, so that refused requests are included.
    handled.count += 1;
    throw new Error('refused on purpose');
  },
});

function ProgressPlugin(broker: Broker) {
  // The arrow returns what setHandler returns, which React then takes as the effect's cleanup.
  useEffect(
    () =>
      broker.setHandler(PROGRESS, ({ req }) => {
        handled.count += 1;
        // One request counts once, though it pipes three steps. It is then ended twice with
        // different texts, so a second ending that got through would be recognisable.
        [1, 2, 3].forEach(step => req?.pipe({ step }));
        req?.end(undefined, 'done');
        req?.end(undefined, 'twice');
      }),
    [broker],
  );
}

const plugins = [TestHandlers, ProgressPlugin];

function BridgeHost() {
  const broker = useDefaultBroker(APP_ID, plugins);
  const webviewProps = broker.getState<Record<string, unknown>>('webviewProps');
  const isLoaded = broker.getState<boolean>('isLoaded');
  return (
    <View style={{ flex: 1 }}>
      <Text testID="loaded">{isLoaded ? 'loaded' : 'loading'}</Text>
      <WebView
        {...webviewProps}
        ref={(handle: WebViewHandle | null) => broker.setWebView(handle)}
        source={{ uri: `file://${DOCUMENTS}/microapps/${APP_ID}/index.html` }}
        userAgent={`tovrin/mapp/${APP_ID}/1.0.0`}
        injectedJavaScriptBeforeContentLoaded="window.__order = ['injected'];"
      />
    </View>
  );
}

function Page() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The file system is set before BridgeHost can mount, and that waits for both promises, so the
    // web view never opens a half-written app. If either rejects, the page stays at "installing".
    setWebViewFileSystem(opfs);
    Promise.all([install(), plantSecrets()]).then(() => setReady(true));
  }, []);
  return ready ? <BridgeHost /> : <Text>installing</Text>;
}

// The benchmark's raw round trip: the same two windows, no broker.
window.addEventListener('message', event => {
  // Data without a raw field gets no answer here; the reply goes only to the sender's window and
  // origin.
  if (event.data && event.data.raw !== undefined && event.source) {
    (event.source as Window).postMessage({ rawEcho: event.data.raw }, event.origin);
  }
});

Object.assign(window, { __bridgeTest: { handled, ids: { ECHO, FAILING, PROGRESS }, appId: APP_ID } });

AppRegistry.registerComponent('bridge', () => Page);
AppRegistry.runApplication('bridge', { rootTag: document.getElementById('root') });
