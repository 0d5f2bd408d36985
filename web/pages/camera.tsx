/// <reference lib="dom" />
// Test page: the camera capture full screen; the photo used is uploaded to the sandbox, where the test reads it.
import React, { useCallback, useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appConfig } from '@/app/config';
import { erpHttp } from '@/app/services/http';
import { FeedbackProvider } from '@/kit';
import { CameraCapture, type CameraPicture } from '@/media';
import { useUploader } from '@/microapp/uploader';
import demo from '../../sandbox/seed/demo-account.json';

/**
 * Returns just the data field of the JSON answer. Headers passed in are spread last, so they can
 * replace the content type.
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
  // The three calls form a chain: the login token authorises choosing the organisation, and the
  // token from that choice is exchanged for the ERP one.
  const { token } = await post('/orvi-sso/ToB/App/Sign/LoginByPassword', demo);
  const context = await post('/orvi-sso/ToB/App/Sign/SelectOrg', { orgId: 'org-sunrise' }, { Authorization: `Bearer ${token}` });
  const erp = await post('/orvi-org-management/ToB/App/Oauth/Login', { token: context.token }, { qxc_context: 'org-sunrise' });
  // These become defaults of the shared client, so requests made from now on carry them. The token
  // is set without a "Bearer" prefix, unlike in the organisation call above.
  erpHttp.defaults.headers.common.Authorization = erp.token;
  erpHttp.defaults.headers.common['vt-gw-tenant-key'] = erp.envTag;
}

function CameraPage() {
  const uploader = useUploader();
  // The page's only visible outcome: "camera" at first, then "dismissed", the uploaded picture's
  // address and size as JSON, or "error" with a message.
  const [label, setLabel] = useState('camera');
  const onSubmit = useCallback(
    (picture: CameraPicture) => {
      // The second argument of then turns a failed upload into label text instead of an unhandled
      // rejection.
      uploader.uploadHash({ filepath: picture.uri }).then(
        url => setLabel(JSON.stringify({ url, width: picture.width, height: picture.height })),
        (error: Error) => setLabel(`error ${error.message}`),
      );
    },
    [uploader],
  );
  return (
    <View style={{ flex: 1 }}>
      <CameraCapture onDismiss={() => setLabel('dismissed')} onSubmit={onSubmit} />
      <Text testID="label_camera" style={{ position: 'absolute', bottom: 0, left: 0, fontSize: 8, color: '#888' }}>
        {label}
      </Text>
    </View>
  );
}

function Page() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // CameraPage mounts only after the client has its headers, so no upload can start without
    // them. A failed sign-in leaves "signing in" on screen.
    signIn().then(() => setReady(true));
  }, []);
  return (
    <SafeAreaProvider>
      <FeedbackProvider>{ready ? <CameraPage /> : <Text>signing in</Text>}</FeedbackProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('camera', () => Page);
AppRegistry.runApplication('camera', { rootTag: document.getElementById('root') });
