/*
 * Turns a route's parameters into a web page and connects that page to native pop-ups. The app id
 * from the route gives a broker loaded with the plugin list, and the broker's app record together
 * with the parameters gives the page's source and user agent. After that the broker drives the
 * screen: its state opens the recorder, the scanner, the picker and the keyboard strip, and they
 * report back through handlers looked up in the broker by key.
 */
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';
import { KeyboardAccessoryView, Portal } from '@/kit';
import { Plugins, useDefaultBroker, type BrokerPlugin } from '@/microapp/broker';
import { getAppId } from '@/microapp/navigation/url';
import type { InstalledApp } from '@/microapp/types';
import { fileSystem } from '@/platform/fs';
import { setWebViewFileSystem, WebView, type WebViewHandle } from '@/platform/webview';
import type { StatusBarProps } from '@/platform/statusbar';
import { FocusAwareStatusBar } from '@/screens/shared/FocusAwareStatusBar';
import KeyboardAccessoryBar from './KeyboardAccessoryBar';
import { AssetsPicker, AudioRecorderPopup, ScannerDrawer } from './MediaPopups';
import { useEntrypoint } from '@/microapp/useEntrypoint';
import type { MicroAppParams } from '@/microapp/params';
import { platform } from '@/platform/device';

// The browser's web view serves the installed files from the app's own storage.
setWebViewFileSystem(fileSystem);

/** The screen's plugins: the defaults, then the shared context, the status bar, the media pop-ups, the keyboard. */
export const MicroAppPlugins: readonly BrokerPlugin[] = Object.freeze([
  Plugins.APIPlugin,
  Plugins.AppDataPlugin,
  Plugins.AppStatePlugin,
  Plugins.DevicePlugin,
  Plugins.FeedbackPlugin,
  Plugins.MonitorPlugin,
  Plugins.NavigationPlugin,
  Plugins.PermissionPlugin,
  Plugins.SafeAreaPlugin,
  Plugins.SharingPlugin,
  Plugins.StoragePlugin,
  Plugins.StorePlugin,
  Plugins.UploaderPlugin,
  Plugins.WeChatPlugin,
  Plugins.ContextPlugin,
  Plugins.StatusBarPlugin,
  Plugins.PhotoPlugin,
  Plugins.RecorderPlugin,
  Plugins.ScannerPlugin,
  Plugins.KeyboardPlugin,
]);

// Both stack navigators read these: the JS stack the preset, the native stack the animation name.
const modalOptions = { ...TransitionPresets.ModalSlideFromBottomIOS, animation: 'slide_from_bottom' as const };

/**
 * `never` parameters let a function with any parameter list meet the constraint, so `handler` can
 * be given an exact signature.
 */
type Callback = (...args: never[]) => void;

/** One micro-app page full screen, with the pop-ups its plugins open. */
export function MicroAppScreen() {
  const route = useRoute<RouteProp<{ MicroApp: MicroAppParams }, 'MicroApp'>>();
  const navigation = useNavigation();
  // A route opened without parameters gets an empty app id, so reading `appId` and `mode` below
  // does not throw.
  const params: MicroAppParams = route.params ?? { appId: '' };
  const broker = useDefaultBroker(getAppId(params.appId), MicroAppPlugins);
  const { source, userAgent } = useEntrypoint(broker.getVar<InstalledApp>('appData'), params);

  // Runs after the first render and only for "modal"; another mode, such as "sheet", leaves the
  // navigator's own options as they are.
  useEffect(() => {
    if (params.mode === 'modal') {
      navigation.setOptions(modalOptions);
    }
  }, [navigation, params.mode]);

  // Called below without its broker, so `getState` must not rely on `this`.
  const state = broker.getState;
  // Looked up while rendering, so a pop-up holds the function the broker had at that render.
  const handler = <T extends Callback>(key: string) => broker.getVar<T>(key);
  // The order of props matters: the plugins' props are spread first, so the style, ref, user
  // agent, source and testID given here win over theirs, as do the picker's callbacks and
  // `visible`. Flags are compared with `=== true`, so a state that is still undefined keeps its
  // pop-up closed.
  return (
    <>
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={platform.isAndroid}>
        <FocusAwareStatusBar {...state<StatusBarProps>('statusBarProps')} />
        <WebView
          {...state<Record<string, unknown>>('webviewProps')}
          style={styles.fill}
          ref={(handle: WebViewHandle | null) => broker.setWebView(handle)}
          userAgent={userAgent}
          source={source}
          testID="microapp_webview"
        />
        <KeyboardAccessoryView adjustResize enabled={state<boolean>('isKeyboardAccessoryEnabled') === true}>
          <KeyboardAccessoryBar onPress={handler<(keyCode: string) => void>('handleKeyboardAccessoryInput')} />
        </KeyboardAccessoryView>
      </KeyboardAvoidingView>
      <Portal>
        <AudioRecorderPopup
          visible={state<boolean>('isRecording') === true}
          onDismiss={handler('handleRecordingEnd')}
          onComplete={handler('handleRecordingEnd')}
          onError={handler('handleRecordingError')}
        />
      </Portal>
      <Portal>
        <ScannerDrawer
          visible={state<boolean>('isScanning') === true}
          onDetected={handler('handleScanningEnd')}
          onDismiss={handler('handleScanningEnd')}
        />
      </Portal>
      <Portal>
        <AssetsPicker
          {...state<Record<string, unknown>>('assetsPickerOptions')}
          onDismiss={handler('handleAssetsPickerEnd')}
          onSubmit={handler('handleAssetsPickerEnd')}
          visible={state<boolean>('isShowingAssetsPicker') === true}
        />
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
