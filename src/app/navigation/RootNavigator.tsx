/*
 * Creates one navigation ref and shares it with the container, the sign-out reset and the crash
 * reporter's routing instrumentation, which receives it once the container reports ready.
 */
import React, { useCallback, useState } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { routingInstrumentation } from '@/app/crashReporting';
import type { RootStackParams } from '@/screens/routes';
import { createLinking } from './linking';
import { RootStack, type RootStackScreens } from './RootStack';
import { navigationTheme } from './theme';
import { useSignOutReset } from './useSignOutReset';

/** The navigation container around the root stack; the app gives no `screens`. */
export function RootNavigator({ screens }: { screens?: RootStackScreens }) {
  const navigationRef = useNavigationContainerRef<RootStackParams>();
  // Passing the function itself makes React call it once per mount. The linking object remembers
  // whether the launch has passed, so a fresh one on a later render would forget that.
  const [linking] = useState(createLinking);
  useSignOutReset(navigationRef);
  const onReady = useCallback(() => {
    routingInstrumentation.registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking} onReady={onReady}>
      <RootStack screens={screens} />
    </NavigationContainer>
  );
}
