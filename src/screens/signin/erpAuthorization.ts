import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { ErrorCodes } from '@/app/services';
import { useAppSelector, type AppStore, type RootState } from '@/app/store';
import { authErp } from '@/app/store/orgs';

// The last ERP authorisation asked for, per store: its organisation context and whether it left the sign-in stuck.
interface Attempt {
  context: string;
  stuck: boolean;
}

const attempts = new WeakMap<object, Attempt>();
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function record(store: object, attempt: Attempt) {
  attempts.set(store, attempt);
  listeners.forEach(listener => listener());
}

const selectContext = (state: RootState) => `${state.orgs.orgId ?? ''}\n${state.orgs.token ?? ''}`;

/**
 * Dispatches `authErp` unless it was already asked for in the current organisation context (an answer without a
 * token must not start the moves over and over); `force` asks again. Gives true when a token arrived. A failure
 * that does not end the sign-in, or an answer without a token, marks the sign-in as stuck until the next attempt.
 */
export async function authorizeErp(store: AppStore, force = false): Promise<boolean> {
  const context = selectContext(store.getState());
  if (!force && attempts.get(store)?.context === context) {
    return false;
  }
  record(store, { context, stuck: false });
  const result = await store.dispatch(authErp());
  const authorized = authErp.fulfilled.match(result) && !!result.payload?.token;
  const signedOff = authErp.rejected.match(result) && result.error.code === ErrorCodes.Unauthorized;
  if (attempts.get(store)?.context === context) {
    record(store, { context, stuck: !authorized && !signedOff });
  }
  return authorized;
}

/** The ERP authorisation of the current organisation context: ask once, whether it is stuck, and ask again. */
export function useErpAuthorization() {
  const store = useStore() as AppStore;
  const context = useAppSelector(selectContext);
  const attempt = useSyncExternalStore(subscribe, () => attempts.get(store));
  const authorize = useCallback((force = false) => authorizeErp(store, force), [store]);
  return { authorize, stuck: !!attempt?.stuck && attempt.context === context };
}
