/*
 * Holds the frozen settings that a broker's web view starts with; later changes are made on a
 * copy, as useDefaultBroker does.
 */
import { platform } from '@/platform/device';

/**
 * parseInt keeps the leading number, so "15.4" gives 15. Other platforms get 0, which turns
 * hideKeyboardAccessoryView off.
 */
const iosMajor = platform.isIOS ? parseInt(String(platform.version), 10) : 0;

/** The initial "webviewProps" of every broker (react-native-webview settings). */
export const DefaultWebViewProps: Readonly<Record<string, unknown>> = Object.freeze({
  textZoom: 100,
  allowFileAccess: true,
  allowUniversalAccessFromFileURLs: true,
  allowFileAccessFromFileURLs: true,
  cacheEnabled: true,
  domStorageEnabled: true,
  focusable: true,
  geolocationEnabled: true,
  allowsBackForwardNavigationGestures: false,
  androidHardwareAccelerationDisabled: false,
  keyboardDisplayRequiresUserAction: false,
  startInLoadingState: false,
  thirdPartyCookiesEnabled: false,
  androidLayerType: 'hardware',
  dataDetectorTypes: 'none',
  originWhitelist: ['*'],
  hideKeyboardAccessoryView: iosMajor >= 12,
  automaticallyAdjustContentInsets: false,
});
