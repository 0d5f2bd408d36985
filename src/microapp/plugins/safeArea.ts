/*
 * Injects the safe-area style script once the page is loaded, and answers requests for the insets
 * with the current numbers.
 */
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Requests } from '@/microapp/bridge/ids';
import { useSafeAreaStyleInjection } from '@/microapp/broker/injections';
import type { Broker } from '@/microapp/broker/types';

export function SafeAreaPlugin(broker: Broker) {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const script = useSafeAreaStyleInjection();
  const isLoaded = broker.getState<boolean>('isLoaded');

  useEffect(() => {
    if (isLoaded === true) {
      broker.webview?.injectJavaScript(script);
    }
  }, [broker, isLoaded, script]);

  // The handler captures the four insets, so it is set again whenever one changes; otherwise it
  // would answer with old values.
  useEffect(
    () => broker.setSafeHandler(Requests.GetSafeAreaInsets, () => ({ top, bottom, left, right })),
    [broker, top, bottom, left, right],
  );
}
