import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';
import { PageRecordsContext, type PageRecordsSink } from '@/microapp/plugins/pageRecords';
import { filterLogs, filterRequests } from './filters';
import { initialState, reducer } from './reducer';
import type { DevPanelAction, DevPanelState, LogEntry, LogFilter, RequestFilter, RequestRecord } from './types';

export type { LogEntry, LogFilter, RequestFilter, RequestRecord } from './types';

type Store = readonly [DevPanelState, Dispatch<DevPanelAction>];

export const Context = createContext<Store | undefined>(undefined);

// Writers only need dispatch; keeping it apart lets them skip the re-render at every new record.
const DispatchContext = createContext<Dispatch<DevPanelAction> | undefined>(undefined);

const MISSING_PROVIDER = '请确保父节点中存在`Provider`';

/** Holds one record store for everything inside it, created empty at mount. */
export function Provider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const store = useMemo(() => [state, dispatch] as const, [state]);
  // The monitor plugin's records go to the same lists; the reducer checks each one as it enters.
  const pageRecords = useMemo<PageRecordsSink>(
    () => ({
      addLog: entry => dispatch({ type: 'setLogs', payload: { logs: [entry as LogEntry] } }),
      addRequest: record => dispatch({ type: 'setRequests', payload: { requests: [record as RequestRecord] } }),
    }),
    [],
  );
  return (
    <DispatchContext.Provider value={dispatch}>
      <PageRecordsContext.Provider value={pageRecords}>
        <Context.Provider value={store}>{children}</Context.Provider>
      </PageRecordsContext.Provider>
    </DispatchContext.Provider>
  );
}

function useStore(): Store {
  const store = useContext(Context);
  if (!store) {
    throw new Error(MISSING_PROVIDER);
  }
  return store;
}

function useDispatch(): Dispatch<DevPanelAction> {
  const dispatch = useContext(DispatchContext);
  if (!dispatch) {
    throw new Error(MISSING_PROVIDER);
  }
  return dispatch;
}

export interface Records {
  addLog(entry: LogEntry): void;
  addRequest(record: RequestRecord): void;
  clearLogs(): void;
  clearRequests(): void;
  setLimits(limit: number): void;
}

export function useEnabled(): readonly [boolean, (enabled: boolean) => void] {
  const [state, dispatch] = useStore();
  const enabled = Boolean(state.enabled);
  const setEnabled = useCallback(
    (next: boolean) => dispatch({ type: 'setEnabled', payload: { enabled: next } }),
    [dispatch],
  );
  return useMemo(() => [enabled, setEnabled] as const, [enabled, setEnabled]);
}

export function useRecords(): Records {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      addLog: entry => dispatch({ type: 'setLogs', payload: { logs: [entry] } }),
      addRequest: record => dispatch({ type: 'setRequests', payload: { requests: [record] } }),
      clearLogs: () => dispatch({ type: 'clearLogs' }),
      clearRequests: () => dispatch({ type: 'clearRequests' }),
      setLimits: limit => dispatch({ type: 'setLimits', payload: { logLimit: limit, requestLimit: limit } }),
    }),
    [dispatch],
  );
}

// Filters are often written inline; keying on their content keeps the result's identity across renders.
const listKey = (list: readonly string[] | undefined) => (list ? JSON.stringify(list) : undefined);

export function useLogs(filter?: LogFilter): readonly LogEntry[] {
  const [{ logs }] = useStore();
  const { keyword, levels } = filter ?? {};
  const levelsKey = listKey(levels);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => filterLogs(logs, { keyword, levels }), [logs, keyword, levelsKey]);
}

export function useRequests(filter?: RequestFilter): readonly RequestRecord[] {
  const [{ requests }] = useStore();
  const { methods, url, status } = filter ?? {};
  const methodsKey = listKey(methods);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => filterRequests(requests, { methods, url, status }), [requests, url, status, methodsKey]);
}
