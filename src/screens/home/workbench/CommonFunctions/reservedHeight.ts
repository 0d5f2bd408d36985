import { useCallback, useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '@/platform/logger';

/** JSON record from organisation id to the height its function cells took when last shown. */
export const RESERVED_HEIGHTS_KEY = 'workbench:commonFunctionsHeights';

let heights: Record<string, number> = {};
let reading: Promise<void> | null = null;

const isHeights = (value: unknown): value is Record<string, number> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every(height => typeof height === 'number' && Number.isFinite(height) && height > 0);

/** Reads the stored heights once; started early so that the workbench's first drawing already knows them. */
export function readReservedHeights(): Promise<void> {
  reading ??= AsyncStorage.getItem(RESERVED_HEIGHTS_KEY).then(
    text => {
      try {
        const stored: unknown = text ? JSON.parse(text) : null;
        heights = isHeights(stored) ? { ...stored, ...heights } : heights;
      } catch {
        // A record that is not JSON holds nothing.
      }
    },
    error => logger.warn('reading the functions heights failed', error),
  );
  return reading;
}

/** Forgets what was read, for tests that change the storage under it. */
export function resetReservedHeights() {
  heights = {};
  reading = null;
}

/**
 * The height the organisation's function cells took when last shown, so that the grid holds that space while the
 * list loads and the sections below do not move when it lands; and the function that records a new height.
 */
export function useReservedHeight(orgId: string | undefined): [number, (height: number) => void] {
  const [reserved, setReserved] = useState(() => (orgId ? heights[orgId] ?? 0 : 0));

  useEffect(() => {
    let current = true;
    setReserved(orgId ? heights[orgId] ?? 0 : 0);
    readReservedHeights().then(() => {
      if (current) {
        setReserved(orgId ? heights[orgId] ?? 0 : 0);
      }
    });
    return () => {
      current = false;
    };
  }, [orgId]);

  const record = useCallback(
    (height: number) => {
      if (orgId && height > 0 && Math.round(height) !== Math.round(heights[orgId] ?? -1)) {
        heights = { ...heights, [orgId]: height };
        AsyncStorage.setItem(RESERVED_HEIGHTS_KEY, JSON.stringify(heights)).catch(error =>
          logger.warn('storing the functions heights failed', error),
        );
      }
    },
    [orgId],
  );
  return [reserved, record];
}

// Read when the workbench's code loads, well before its first drawing.
readReservedHeights();
