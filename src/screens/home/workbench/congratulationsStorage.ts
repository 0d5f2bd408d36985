/*
 * Remembers, as one JSON array of organisation ids in AsyncStorage, where the congratulation
 * overlay was closed. Both exports go through the same tolerant reader, so a damaged value counts
 * as nothing closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '@/platform/logger';

export const HIDE_CONGRATULATIONS_KEY = 'guide/keysOfHideCongratulationsAnimation';

/** The organisations for which the overlay was closed; a missing or unreadable value is the empty list. */
async function readHidden(): Promise<string[]> {
  try {
    const text = await AsyncStorage.getItem(HIDE_CONGRATULATIONS_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch (error) {
    logger.warn('reading the congratulation list failed', error);
    return [];
  }
}

export async function checkGuideCompleteHidden(orgId: string | undefined): Promise<boolean> {
  // Without an organisation the answer is false and storage is not read.
  return !!orgId && (await readHidden()).includes(orgId);
}

export async function setGuideCompleteHidden(orgId: string | undefined): Promise<void> {
  if (!orgId) {
    return;
  }
  const list = await readHidden();
  if (!list.includes(orgId)) {
    // Not awaited: the caller's promise can resolve before the write ends, and a failed write is
    // only logged.
    AsyncStorage.setItem(HIDE_CONGRATULATIONS_KEY, JSON.stringify([...list, orgId])).catch(error =>
      logger.warn('storing the congratulation list failed', error),
    );
  }
}
