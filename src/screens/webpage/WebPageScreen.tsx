/*
 * Shows a web page under the app's header, with a bar of back and forward buttons below it. The
 * route's address passes through state into the web view, and the page's navigation reports come
 * back as the title and two history flags. Those flags drive the buttons, the hardware back key
 * and the screen's swipe gesture together, so all of them agree on whether "back" means the page
 * or the screen.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';
import { backKey } from '@/platform/backKey';
import { platform } from '@/platform/device';
import { CACHE_CONTROL, WebView, type WebViewHandle, type WebViewNavigation } from '@/platform/webview';
import { ArrowLeftIcon, ArrowRightIcon } from '@/kit';
import type { RootStackParams } from '@/screens/routes';
import { fixed, greys } from '@/theme';

type Props = StackScreenProps<RootStackParams, 'WebPage'>;

/**
 * Spread first on the web view, so a prop written out after it wins over an entry of the same name
 * here.
 */
const settings = {
  textZoom: 100,
  originWhitelist: ['*'],
  mixedContentMode: 'compatibility',
  domStorageEnabled: true,
  geolocationEnabled: true,
  startInLoadingState: false,
  dataDetectorTypes: 'none',
  allowsBackForwardNavigationGestures: true,
  focusable: true,
  androidLayerType: 'hardware',
};

interface HistoryButtonProps {
  enabled: boolean;
  onPress: () => void;
  Icon: typeof ArrowLeftIcon;
  testID: string;
}

/**
 * A disabled button ignores presses as well as turning grey. The hit slop adds 11 on each side of
 * the 22 icon, giving a touch target of 44, the same figure as the bar's height.
 */
function HistoryButton({ enabled, onPress, Icon, testID }: HistoryButtonProps) {
  return (
    <Pressable disabled={!enabled} onPress={onPress} hitSlop={fixed(11)} accessibilityRole="button" testID={testID}>
      <Icon width={fixed(22)} height={fixed(22)} fill={enabled ? greys.darker : greys.disabled} />
    </Pressable>
  );
}

/** An ordinary web page with its own back and forward history; the header follows the page's title. */
export function WebPageScreen({ navigation, route }: Props) {
  const { url, title } = route.params;
  const view = useRef<WebViewHandle | null>(null);
  // Undefined on the first render, so the web view mounts without a source and gets the address
  // from the effect below.
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [headerTitle, setHeaderTitle] = useState<string | undefined>(title);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  // When the params change, the cleanup runs before the new effect, so the new address is the one
  // that stays. A missing or empty title keeps the current header text.
  useEffect(() => {
    setUri(url);
    if (title) {
      setHeaderTitle(title);
    }
    return () => setUri(undefined);
  }, [url, title]);

  // While the page has history the screen's own swipe is off, otherwise it would compete with the
  // web view's back gesture and could close the screen instead of stepping back.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: headerTitle ?? '', gestureEnabled: !canGoBack });
  }, [navigation, headerTitle, canGoBack]);

  // The handler closes over canGoBack, hence the new subscription whenever it changes. Returning
  // false lets the key press go on to close the screen; returning true consumes it.
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      if (!canGoBack) {
        return false;
      }
      view.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack]);

  const onNavigationStateChange = (event: WebViewNavigation) => {
    // An empty title (a page still loading, or one that does not say) leaves the header as it is.
    if (event.title) {
      setHeaderTitle(event.title);
    }
    setCanGoBack(event.canGoBack);
    setCanGoForward(event.canGoForward);
  };

  // Memoised so that title and history reports, which re-render the screen, hand the web view the
  // same source object rather than a new one.
  const source = useMemo(() => (uri ? { uri, headers: { 'Cache-Control': CACHE_CONTROL } } : undefined), [uri]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={platform.isAndroid}>
      <WebView
        {...settings}
        ref={view}
        source={source}
        style={styles.fill}
        onNavigationStateChange={onNavigationStateChange}
        testID="webpage_webview"
      />
      <SafeAreaView edges={['bottom']} style={styles.barArea}>
        <View style={styles.bar}>
          <HistoryButton
            enabled={canGoBack}
            onPress={() => view.current?.goBack()}
            Icon={ArrowLeftIcon}
            testID="webpage_back"
          />
          <HistoryButton
            enabled={canGoForward}
            onPress={() => view.current?.goForward()}
            Icon={ArrowRightIcon}
            testID="webpage_forward"
          />
        </View>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barArea: { backgroundColor: greys.white },
  bar: { height: fixed(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
