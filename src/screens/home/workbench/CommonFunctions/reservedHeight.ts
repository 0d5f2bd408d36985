import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '@/app/logger';

const keyOf = (orgId: string) => `workbench:commonFunctionsHeight:${orgId}`;

/**
 * The height the organisation's function cells took when last shown, kept so that the grid holds that space while
 * the list loads and the sections below do not move when it lands; and the function that records a new height.
 */
export function useReservedHeight(orgId: string | undefined): [number, (height: number) => void] {
  const [reserved, setReserved] = useState(0);
  const saved = useRef<number | null>(null);

  useEffect(() => {
    let current = true;
    saved.current = null;
    setReserved(0);
    if (orgId) {
      AsyncStorage.getItem(keyOf(orgId)).then(
        text => {
          const height = Number(text);
          if (current && text && Number.isFinite(height) && height > 0) {
            saved.current = height;
            setReserved(height);
          }
        },
        error => logger.warn('reading the functions height failed', error),
      );
    }
    return () => {
      current = false;
    };
  }, [orgId]);

  const record = useCallback(
    (height: number) => {
      if (orgId && height > 0 && Math.round(height) !== Math.round(saved.current ?? -1)) {
        saved.current = height;
        AsyncStorage.setItem(keyOf(orgId), String(height)).catch(error =>
          logger.warn('storing the functions height failed', error),
        );
      }
    },
    [orgId],
  );
  return [reserved, record];
}
