/// <reference lib="dom" />
/// <reference types="vite/client" />
// Test page: a micro-app page in the web view with the device, feedback, storage, upload and permission plugins.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import clientSource from '@/microapp/bridge/page/tovrin-bridge.js?raw';
import { appConfig } from '@/app/config';
import { erpHttp } from '@/app/services/http';
import { useDefaultBroker } from '@/microapp/broker/useDefaultBroker';
import * as Plugins from '@/microapp/plugins';
import { Provider as RecordsProvider } from '@/devtools/store';
import { FeedbackProvider, GlobalSettingsProvider } from '@/kit';
import { fileSystem } from '@/platform/fs';
import { setWebViewFileSystem, WebView, type WebViewHandle } from '@/platform/webview';
import demo from '../../sandbox/seed/demo-account.json';

/**
 * Writes a small micro-app to the app's file system, signs in, and then opens that app in a web
 * view whose bridge requests are answered by the plugins listed here. Page does the preparation
 * and holds PluginsHost back until both parts have finished. PluginsHost connects the broker to
 * the web view: the broker supplies the view's props and receives its handle. Inside the web view,
 * the functions on `window.demo` send the requests and list the answers, which makes the whole
 * round trip visible on screen.
 */
const APP_ID = 'Plugins01';
const PHOTO = `${fileSystem.temporaryDir}/photo.jpg`;

/**
 * The order of the scripts matters: the bridge loads in the head because app.js reads
 * `TovrinBridge` in its first statement, and app.js comes after the list it appends to.
 */
const pageHtml = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>plugins app</title>
    <script src="tovrin-bridge.js"></script>
    <style>
      body { font: 15px/1.5 sans-serif; margin: 0; padding: 16px; padding-top: calc(16px + var(--safe-area-inset-top, 0px)); }
      h1 { font-size: 18px; margin: 0 0 8px; }
      li { word-break: break-all; }
    </style>
  </head>
  <body><h1>插件演示</h1><ul id="log"></ul><script src="app.js"></script></body>
</html>`;

// The page's side: each step calls the bridge and writes what it got into the list.
const appJs = `
const R = TovrinBridge.ids.Requests;
const show = (label, value) => {
  const item = document.createElement('li');
  item.textContent = label + ': ' + (typeof value === 'string' ? value : JSON.stringify(value));
  document.getElementById('log').appendChild(item);
  return value;
};
const ask = (id, data, onProgress) => TovrinBridge.request(id, data, onProgress).catch(e => ({ error: e.message }));
window.demo = {
  R,
  device: async () => {
    await ask(R.CopyToClipboard, { text: '来自微应用的文字' });
    return show('设备', { insets: await ask(R.GetSafeAreaInsets), clipboard: await ask(R.ReadClipboard) });
  },
  dialog: async () => show('对话框', await ask(R.ShowDialog, {
    title: '删除草稿', message: '删除后无法恢复', actions: [{ text: '取消' }, { text: '删除', type: 'danger' }],
  })),
  sheet: async () => show('选项', await ask(R.ShowActionSheet, {
    title: '选择来源', actions: [{ text: '拍摄' }, { text: '从手机相册选择' }],
  })),
  storage: async () => {
    await ask(R.PersistData, { key: 'draft', data: { a: 1, text: '草稿' } });
    const stored = await ask(R.GetPersistedData, { key: 'draft' });
    await ask(R.ClearPersistedData);
    return show('存储', { stored, cleared: (await ask(R.GetPersistedData, { key: 'draft' })) ?? null });
  },
  upload: async uri => {
    const progress = [];
    const url = await ask(R.UploadFile, { uri }, fraction => progress.push(fraction));
    return show('上传', { url, progress });
  },
  permission: async type => show('权限 ' + type, await ask(R.UsePermission, { type })),
  ask,
};
`;

/**
 * The three page files share one folder because the HTML refers to its scripts by relative name.
 * Each folder is made before anything is written into it.
 */
async function install() {
  const root = `${fileSystem.documentDir}/microapps/${APP_ID}`;
  await fileSystem.mkdir(root);
  await fileSystem.writeText(`${root}/index.html`, pageHtml);
  await fileSystem.writeText(`${root}/tovrin-bridge.js`, clientSource);
  await fileSystem.writeText(`${root}/app.js`, appJs);
  await fileSystem.mkdir(fileSystem.temporaryDir);
  // 262,144 bytes of a repeating pattern rather than a real picture. The remainder keeps each
  // value between 0 and 250: index 35 gives 245, and index 36 gives 252 % 251 = 1. The content is
  // therefore the same on each run.
  const photo = new Uint8Array(256 * 1024).map((_, i) => (i * 7) % 251);
  await fileSystem.writeBytes(PHOTO, photo);
  // An entry under another app's prefix, there before the storage step clears its own data, so
  // that a clear reaching beyond this app would show.
  localStorage.setItem('Other01:draft', '"another app"');
}

/**
 * Resolves with the `data` field of the JSON reply, not the whole reply. The caller's headers are
 * spread last and so can replace the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${appConfig.erp.baseURL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await answer.json()).data;
}

/** Signs the demo account in and puts its ERP token on the shared client, as the sign-in screens do. */
async function signIn() {
  // The three calls form a chain: the first token authorises the choice of organisation as a
  // bearer header, the token from that answer goes into the body of the ERP login, and only the
  // login's answer is kept.
  const { token } = await post('/orvi-sso/ToB/App/Sign/LoginByPassword', demo);
  const context = await post(
    '/orvi-sso/ToB/App/Sign/SelectOrg',
    { orgId: 'org-sunrise' },
    { Authorization: `Bearer ${token}` },
  );
  const erp = await post(
    '/orvi-org-management/ToB/App/Oauth/Login',
    { token: context.token },
    { qxc_context: 'org-sunrise' },
  );
  // Set as defaults, so later requests through this client carry both headers. The token goes in
  // as received, without the `Bearer` prefix used above.
  erpHttp.defaults.headers.common.Authorization = erp.token;
  erpHttp.defaults.headers.common['vt-gw-tenant-key'] = erp.envTag;
}

/**
 * Kept outside the component so that the hook gets the same array on each render.
 */
const plugins = [
  Plugins.DevicePlugin,
  Plugins.FeedbackPlugin,
  Plugins.MonitorPlugin,
  Plugins.PermissionPlugin,
  Plugins.SafeAreaPlugin,
  Plugins.SharingPlugin,
  Plugins.StoragePlugin,
  Plugins.UploaderPlugin,
  Plugins.WeChatPlugin,
  Plugins.StatusBarPlugin,
];

/**
 * Spreads the broker's props first, so the ref, the source and the user agent set here win over
 * entries of the same name. The ref callback passes on the handle at mount and null at unmount.
 */
function PluginsHost() {
  const broker = useDefaultBroker(APP_ID, plugins);
  const isLoaded = broker.getState<boolean>('isLoaded');
  return (
    <View style={{ flex: 1 }}>
      <Text testID="loaded" style={{ padding: 8 }}>
        {isLoaded ? 'loaded' : 'loading'}
      </Text>
      <WebView
        {...broker.getState<Record<string, unknown>>('webviewProps')}
        ref={(handle: WebViewHandle | null) => broker.setWebView(handle)}
        source={{ uri: `file://${fileSystem.documentDir}/microapps/${APP_ID}/index.html` }}
        userAgent={`tovrin/mapp/${APP_ID}/1.0.0`}
      />
    </View>
  );
}

function Page() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setWebViewFileSystem(fileSystem);
    // The two tasks share no data and run side by side; the host waits for both because the page
    // needs its files and the ERP client its token.
    Promise.all([install(), signIn()]).then(() => setReady(true));
  }, []);
  return (
    <SafeAreaProvider>
      <GlobalSettingsProvider initialValue={{ devMode: false }}>
        <RecordsProvider>
          <FeedbackProvider>{ready ? <PluginsHost /> : <Text>installing</Text>}</FeedbackProvider>
        </RecordsProvider>
      </GlobalSettingsProvider>
    </SafeAreaProvider>
  );
}

// Gives scripts the path of the written photo, which the upload step in the page takes as its
// `uri`.
Object.assign(window, { __pluginsTest: { appId: APP_ID, photo: PHOTO } });

AppRegistry.registerComponent('plugins', () => Page);
AppRegistry.runApplication('plugins', { rootTag: document.getElementById('root') });
