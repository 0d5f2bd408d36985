import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '@/platform/logger';

export const GUIDE_STATUS_MAP_KEY = 'guide/guideStatusOfImportStudentMap';

export type GuideStatusMap = Record<string, string>;

/** The stored map; an absent key or a text that is not a JSON record reads as the empty record. */
async function readMap(): Promise<GuideStatusMap> {
  const text = await AsyncStorage.getItem(GUIDE_STATUS_MAP_KEY);
  if (!text) {
    return {};
  }
  try {
    const map: unknown = JSON.parse(text);
    return typeof map === 'object' && map !== null && !Array.isArray(map) ? (map as GuideStatusMap) : {};
  } catch {
    return {};
  }
}

// Reads and writes of the map run one after another, so that a quick second write does not start from a map
// read before the first one landed.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next;
}

/** The organisation's stored status, or undefined when there is none. */
export function readGuideStatus(orgId: string | undefined): Promise<string | undefined> {
  if (!orgId) {
    return Promise.resolve(undefined);
  }
  return enqueue(async () => {
    const status = (await readMap())[orgId];
    return typeof status === 'string' && status ? status : undefined;
  });
}

/**
 * Stores the organisation's status. The promise settles once the map has been read; the write goes on behind it.
 * Every failure is logged and dropped.
 */
export function writeGuideStatus(orgId: string | undefined, status: string): Promise<void> {
  if (!orgId) {
    return Promise.resolve();
  }
  let readDone!: () => void;
  const read = new Promise<void>(resolve => (readDone = resolve));
  enqueue(async () => {
    let map: GuideStatusMap;
    try {
      map = await readMap();
    } finally {
      readDone();
    }
    map[orgId] = status;
    await AsyncStorage.setItem(GUIDE_STATUS_MAP_KEY, JSON.stringify(map));
  }).catch(error => logger.warn('Storing the import-student guide status failed', error));
  return read;
}
