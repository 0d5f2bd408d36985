/*
 * Connects a micro-app's broker to the app's store, installed-app record, foreground state and
 * account. The small plugins are React hooks that publish values as broker variables or send
 * notifications, and undo this on unmount. The API handlers run later, on a page's request, and
 * fetch the store, navigator and navigation from those variables. StorePlugin therefore has to be
 * mounted with APIPlugin, or the handlers that need the store fail with "missing store".
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { appConfig } from '@/app/config';
import type { AppStore, RootState } from '@/app/store';
import { signOut } from '@/app/store/account';
import { authErp, confirmOrg, getInfo } from '@/app/store/orgs';
import { InternalRequests, Notifications } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { Broker, HandlerContext } from '@/microapp/broker/types';
import { getAppId } from '@/microapp/navigation/url';
import type { Navigator } from '@/microapp/navigation/useNavigator';
import { selectAppById } from '@/app/store/repository';

/** The store of the surrounding provider, as the "store" variable. */
export function StorePlugin(broker: Broker) {
  const store = useStore();
  // setVar returns a function that takes the variable back, and the effect passes it on as its
  // cleanup.
  useEffect(() => broker.setVar('store', store), [broker, store]);
}

/** The installed record of the broker's app, as the "appData" variable. */
export function AppDataPlugin(broker: Broker) {
  const appId = broker.getVar<string>('appId') ?? '';
  // Keeps one selector per app id across renders, so useSelector does not get a new function each
  // time.
  const selector = useMemo(() => selectAppById(appId), [appId]);
  const app = useSelector(selector);
  // The host reads the variable while rendering; a changed record renders it once more.
  const [, render] = useReducer((count: number) => count + 1, 0);
  // Tells the mount from later changes: the first run just sets the variable, and later ones also
  // force a render.
  const first = useRef(true);
  useEffect(() => {
    const off = broker.setVar('appData', app);
    if (first.current) {
      first.current = false;
    } else {
      render();
    }
    // React runs this before the effect for the next record, so the old value is withdrawn before
    // the new one is set.
    return off;
  }, [broker, app]);
}

/** Tells the page when the app goes to the background and comes back; a pass through inactive alone is silent. */
export function AppStatePlugin(broker: Broker) {
  useEffect(() => {
    // The last state other than inactive. For active, inactive, background, inactive, active the
    // page gets one EnterBackground and one EnterForeground. For active, inactive, active it gets
    // nothing.
    let remembered: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active' && remembered === 'background') {
        broker.notify(Notifications.EnterForeground);
      }
      if (next === 'background') {
        broker.notify(Notifications.EnterBackground);
      }
      // Storing inactive would hide that the app came from the background, and EnterForeground
      // would be missed on the way back.
      if (next !== 'inactive') {
        remembered = next;
      }
    });
    return () => subscription.remove();
  }, [broker]);
}

/**
 * Looks the store up at each request, since an effect sets the variable and it can be absent
 * before mounting or after unmounting.
 */
function storeOf(context: HandlerContext): AppStore {
  const store = context.getVar<AppStore>('store');
  if (!store) {
    throw new Error('missing store');
  }
  return store;
}

const stateOf = (context: HandlerContext): RootState => storeOf(context).getState();

/**
 * Accepts anything thrown: a text message field is used even on a plain object, and other values
 * are turned into text.
 */
const messageOf = (error: unknown): string =>
  typeof (error as { message?: unknown })?.message === 'string' ? (error as Error).message : String(error);

/** Back-end addresses and tokens, organisation confirmation, sign-out and profile refresh. */
export const APIPlugin = createHandlers({
  [InternalRequests.GetERPAPIBaseURL]: () => appConfig.erp.baseURL,
  // Sent with no data at all, it is not forced.
  [InternalRequests.GetERPToken]: async (context: HandlerContext, data: { force?: unknown } | undefined) => {
    const store = storeOf(context);
    if (data?.force === true) {
      try {
        // Without unwrap a failed thunk would not throw here, and the handler would go on to
        // answer the old token.
        await store.dispatch(authErp()).unwrap();
      } catch (error) {
        // unwrap can reject with a plain serialised error object, so its message is put into a
        // real Error.
        throw new Error(messageOf(error));
      }
    }
    // Read after the refresh, so a forced request gets the new token. With no token the answer is
    // null.
    return store.getState().orgs.erpToken ?? null;
  },
  [InternalRequests.GetERPTag]: (context: HandlerContext) => stateOf(context).orgs.erpTag,
  [InternalRequests.GetSSOToken]: (context: HandlerContext) => stateOf(context).account.token,
  [InternalRequests.ConfirmORG]: (context: HandlerContext) => {
    // Only the system app's confirmation page may confirm the organisation.
    if (context.getVar('appId') !== getAppId('@system')) {
      throw new Error('not allowed');
    }
    const store = storeOf(context);
    store.dispatch(confirmOrg());
    context.setState('isFrozen', false);
    // Read after the confirmation has been dispatched, so the choice below uses the state that
    // results from it.
    const { schoolId, orgId } = store.getState().orgs;
    // With a school already chosen the micro-app starts afresh; without one the user goes on to
    // pick a school of the organisation.
    if (schoolId) {
      const navigator = context.getVar<Navigator>('navigator');
      if (!navigator) {
        throw new Error('missing navigator');
      }
      navigator.relaunch();
    } else {
      const navigation = context.getVar<NavigationProp<ParamListBase>>('navigation');
      if (!navigation) {
        throw new Error('missing navigation');
      }
      // Replaces the current screen, so going back does not return to the confirmation page.
      navigation.dispatch(StackActions.replace('SchoolList', { orgId }));
    }
  },
  [InternalRequests.LogOut]: (context: HandlerContext) => {
    storeOf(context).dispatch(signOut());
  },
  [InternalRequests.RefreshProfile]: (context: HandlerContext) => {
    // The result of the dispatch is not returned, so the handler neither waits for the refresh nor
    // passes on its outcome.
    storeOf(context).dispatch(getInfo());
  },
});
