/*
 * Compares the sign-in flag with its value at the previous effect run, so that starting out signed
 * out resets nothing.
 */
import { useEffect, useRef } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useAppSelector } from '@/app/store';
import type { RootStackParams } from '@/screens/routes';

/** A sign-out from any screen (a micro-app page's included) leaves the whole stack for "Login". */
export function useSignOutReset(navigationRef: NavigationContainerRefWithCurrent<RootStackParams>) {
  const isSignedIn = useAppSelector(state => state.account.isSignedIn);
  const wasSignedIn = useRef(isSignedIn);

  useEffect(() => {
    const signedOut = wasSignedIn.current === true && isSignedIn === false;
    wasSignedIn.current = isSignedIn;
    if (!signedOut || !navigationRef.isReady()) {
      return;
    }
    // When the stack holds nothing but "Login" the reset is skipped, which leaves the sign-in
    // navigator's current screen in place.
    if (navigationRef.getRootState()?.routes.some(route => route.name !== 'Login')) {
      navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
    }
  }, [isSignedIn, navigationRef]);
}
