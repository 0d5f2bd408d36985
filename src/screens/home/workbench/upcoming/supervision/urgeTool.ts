import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '@/platform/logger';
import { createUnitId } from './units';

/** The stored marks: `version`, then per staff id the unit ids urged from this device that are still pending. */
export type UrgeToolData = { version: string[] } & Record<string, string[]>;

export interface UrgeToolOptions {
  read: () => Promise<string | null>;
  write: (text: string) => Promise<void>;
  version: string[];
}

export interface UrgeTool {
  init(): Promise<void>;
  /** Keeps of the member's marks only those among `unitIds`, in their order. */
  reset(staffId: string, unitIds: string[]): void;
  getList(staffId: string): string[];
  has(staffId: string, unitId: string): boolean;
  add(staffId: string, unitId: string): void;
  remove(staffId: string, unitId: string): void;
  toggle(staffId: string, unitId: string): void;
  createUnitId(a: unknown, b: unknown): string;
}

export const URGE_KEY = 'supervision/to_be_called';
export const URGE_VERSION = ['2'];
const WRITE_DELAY_MS = 200;

/** The stored object when it is one of this version; otherwise nothing. */
function takeOver(text: string | null, version: string[]): UrgeToolData | undefined {
  if (!text) {
    return undefined;
  }
  const stored: unknown = JSON.parse(text);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return undefined;
  }
  const fields = stored as Record<string, unknown>;
  if (!Array.isArray(fields.version) || fields.version.join(',') !== version.join(',')) {
    return undefined;
  }
  const data: UrgeToolData = { version: [...version] };
  for (const [key, list] of Object.entries(fields)) {
    if (key !== 'version' && Array.isArray(list)) {
      data[key] = list.map(String);
    }
  }
  return data;
}

/**
 * Marks of urged units, kept in memory and written behind a 200 ms debounce. Changes wait for the first load, so
 * that a stored object is never replaced by a fresh one; reads answer at once from memory.
 */
export function createUrgeTool({ read, write, version }: UrgeToolOptions): UrgeTool {
  let data: UrgeToolData = { version: [...version] };
  let loaded = false;
  let loading: Promise<void> | undefined;
  const waiting: Array<() => void> = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    const snapshot = data;
    write(JSON.stringify(snapshot)).catch(error => logger.info('写入催办storage数据 ', snapshot, ' 失败：', error));
  };

  const scheduleWrite = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(flush, WRITE_DELAY_MS);
  };

  const change = (staffId: string, next: (list: string[]) => string[]) => {
    const apply = () => {
      data = { ...data, [staffId]: next(getList(staffId)) };
      scheduleWrite();
    };
    if (loaded) {
      apply();
    } else {
      waiting.push(apply);
    }
  };

  const getList = (staffId: string): string[] => {
    const list = staffId === 'version' ? undefined : data[staffId];
    return Array.isArray(list) ? list : [];
  };

  const has = (staffId: string, unitId: string) => getList(staffId).includes(unitId);

  const add = (staffId: string, unitId: string) =>
    change(staffId, list => (list.includes(unitId) ? list : [...list, unitId]));

  const remove = (staffId: string, unitId: string) => change(staffId, list => list.filter(id => id !== unitId));

  return {
    init() {
      loading ??= (async () => {
        try {
          data = takeOver(await read(), version) ?? data;
        } catch (error) {
          logger.info('读取催办失败：', error);
        }
        loaded = true;
        waiting.splice(0).forEach(apply => apply());
      })();
      return loading;
    },
    reset(staffId, unitIds) {
      if (!loaded) {
        logger.warn('请手动执行 UrgeTool 初始化');
      }
      change(staffId, list => unitIds.filter(id => list.includes(id)));
    },
    getList,
    has,
    add,
    remove,
    toggle: (staffId, unitId) => (has(staffId, unitId) ? remove(staffId, unitId) : add(staffId, unitId)),
    createUnitId,
  };
}

let toBeCalledUrgeTool: UrgeTool | undefined;

/** The one urge tool of the process, made and loaded on first use. */
export function useToBeCalledUrgeTool(): UrgeTool {
  if (!toBeCalledUrgeTool) {
    toBeCalledUrgeTool = createUrgeTool({
      read: () => AsyncStorage.getItem(URGE_KEY),
      write: text => AsyncStorage.setItem(URGE_KEY, text),
      version: URGE_VERSION,
    });
    toBeCalledUrgeTool.init();
  }
  return toBeCalledUrgeTool;
}
