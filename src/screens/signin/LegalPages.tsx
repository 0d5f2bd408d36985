/*
 * Shows the user agreement and the privacy terms as web pages inside the app. Both addresses are
 * built once at load from the origin of the configured gateway, and both pages share one frame.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConfig } from '@/app/config';
import { WebView } from '@/platform/webview';

// The static pages are served by the gateway's host.
const staticOrigin = (/^[a-z]+:\/\/[^/]+/i.exec(appConfig.cloudService.baseURL) ?? [''])[0];

export const agreementURL = `${staticOrigin}/agreement/agreement.html`;
export const privacyURL = `${staticOrigin}/agreement/privacy.html`;

function StaticPage({ uri }: { uri: string }) {
  // Pads the page by the bottom inset, so its end stays above the system's home area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: bottom }]}>
      <WebView source={{ uri }} textZoom={100} style={styles.page} />
    </View>
  );
}

export function AgreementPage() {
  return <StaticPage uri={agreementURL} />;
}

export function PrivacyPage() {
  return <StaticPage uri={privacyURL} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
