/*
 * Lets the open pages of one micro-app share a piece of data through the app's store. A page
 * connects first, then pulls and pushes; the broker variable isConnected guards that order. Pushes
 * go into the store, and the selector in ContextPlugin brings the changed entry back to the other
 * pages' brokers, which notify their page. The committer id stored with the data keeps a page from
 * hearing its own push. ContextShimPlugin answers the same requests without any store.
 */
import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { createSelector } from '@reduxjs/toolkit';
import type { AppStore, RootState } from '@/app/store';
import { connect, disconnect, push, type ContextEntry, type ContextState } from '@/app/store/context';
import { ContextNotifications, ContextRequests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { Broker, BrokerStore, HandlerContext } from '@/microapp/broker/types';

export const selectContext = (state: RootState): ContextState => state.context;

/**
 * One selector per id for the whole module, so callers with the same id share the function and its
 * memoised result.
 */
const byId = new Map<string, (state: RootState) => ContextEntry | undefined>();

/** The shared entry of one micro-app; absent for the empty id. */
export function selectContextById(id: string): (state: RootState) => ContextEntry | undefined {
  let selector = byId.get(id);
  if (!selector) {
    selector = createSelector([selectContext], context => (id ? context.pool[id] : undefined));
    byId.set(id, selector);
  }
  return selector;
}

interface Connection {
  store: AppStore;
  id: string;
  committerId: string;
}

/**
 * Gathers what a request needs, or throws. Connect passes false and fails when the page is already
 * connected; Pull and Push pass true and fail when it is not.
 */
function connection(context: BrokerStore, mustBeConnected: boolean): Connection {
  // Only the value true counts as connected, so a variable that was never set or has been unset
  // means "not connected".
  if (mustBeConnected !== (context.getVar('isConnected') === true)) {
    throw new Error(mustBeConnected ? 'not connected' : 'already connected');
  }
  const id = context.getVar<string>('appId');
  if (!id) {
    throw new Error('missing appId');
  }
  const store = context.getVar<AppStore>('store');
  if (!store) {
    throw new Error('missing store');
  }
  return { store, id, committerId: String(context.getVar('id')) };
}

const ContextHandlers = createHandlers({
  [ContextRequests.Connect]: (context: HandlerContext, data: unknown) => {
    const { store, id, committerId } = connection(context, false);
    store.dispatch(connect({ id, committerId }));
    const entry = selectContextById(id)(store.getState());
    context.setVar('isConnected', true);
    // Data already shared wins over the newcomer's. If the entry holds { a: 1 } and a page
    // connects with { b: 2 }, it gets { a: 1 } and its own data is not pushed. null counts as data
    // here; only undefined makes the page's data the first content.
    if (entry && entry.data !== undefined) {
      return entry.data;
    }
    store.dispatch(push({ id, committerId, data }));
    return undefined;
  },
  [ContextRequests.Pull]: (context: HandlerContext) => {
    const { store, id } = connection(context, true);
    // Without an entry the answer is undefined, not an error.
    return selectContextById(id)(store.getState())?.data;
  },
  [ContextRequests.Push]: (context: HandlerContext, data: unknown) => {
    const { store, id, committerId } = connection(context, true);
    store.dispatch(push({ id, committerId, data }));
  },
});

/** A data slot shared by every open page of one micro-app. */
export function ContextPlugin(broker: Broker) {
  const appId = broker.getVar<string>('appId') ?? '';
  const entry = useSelector(useMemo(() => selectContextById(appId), [appId]));

  useEffect(() => {
    // The effect also runs on mount, so it must stay quiet until the page has connected. Empty
    // data is not announced, nor is data that this page committed itself.
    if (
      broker.getVar('isConnected') === true &&
      entry &&
      entry.data !== undefined &&
      entry.data !== null &&
      entry.committerId !== broker.getVar('id')
    ) {
      broker.notify(ContextNotifications.Update, entry.data);
    }
  }, [broker, entry]);

  useEffect(
    () =>
      broker.setVar('disconnect', () => {
        // Makes a second call harmless: once isConnected is gone, no further disconnect is
        // dispatched.
        if (broker.getVar('isConnected') !== true) {
          return;
        }
        const store = broker.getVar<AppStore>('store');
        const id = broker.getVar<string>('appId');
        if (store && id) {
          store.dispatch(disconnect({ id, committerId: String(broker.getVar('id')) }));
        }
        // Runs even when the store or id is missing, so the page does not stay marked as
        // connected.
        broker.unsetVar('isConnected');
      }),
    [broker],
  );

  broker.use(ContextHandlers);
}

/** For hosts without a shared context: every context request succeeds at once and changes nothing. */
export function ContextShimPlugin(broker: Broker) {
  useEffect(() => {
    const end = ({ req }: HandlerContext) => req?.end();
    const offs = [ContextRequests.Connect, ContextRequests.Pull, ContextRequests.Push].map(id =>
      broker.setHandler(id, end),
    );
    // Each setHandler call returned its own undo function, and all three are run on unmount.
    return () => offs.forEach(off => off());
  }, [broker]);
}
