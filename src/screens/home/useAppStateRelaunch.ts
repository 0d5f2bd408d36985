import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { logger } from '@/platform/logger';
import { relaunch } from '@/microapp/navigation';

export const LEFT_AT_KEY = 'app:leftAt';

/** Longest stay in the background, in milliseconds, that comes back to where the user was. */
export const MAX_ABSENCE_MS = 300000;

// The last leave time this process stored: a failed or late write must not make the return read an older one.
let leftAtInMemory: number | undefined;

/** Forgets the in-memory leave time (tests start each process afresh). */
export function forgetLeaveTime(): void {
  leftAtInMemory = undefined;
}

async function leaveTime(): Promise<number | undefined> {
  if (leftAtInMemory !== undefined) {
    return leftAtInMemory;
  }
  try {
    const text = await AsyncStorage.getItem(LEFT_AT_KEY);
    if (!text) {
      return undefined;
    }
    const time = Number(text);
    return Number.isFinite(time) ? time : undefined;
  } catch {
    return undefined;
  }
}

/** Starts the app over through the splash when the user comes back after more than five minutes away. */
export function useAppStateRelaunch(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef(navigation);
  latest.current = navigation;

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'background') {
        logger.log('enter background');
        const now = Date.now();
        leftAtInMemory = now;
        AsyncStorage.setItem(LEFT_AT_KEY, String(now)).catch(() => undefined);
      } else if (state === 'active' && last === 'background') {
        logger.log('enter foreground');
        leaveTime().then(time => {
          if (time !== undefined && Date.now() - time > MAX_ABSENCE_MS) {
            relaunch(latest.current);
          }
        });
      }
      if (state !== 'inactive') {
        last = state;
      }
    });
    return () => subscription.remove();
  }, []);
}
