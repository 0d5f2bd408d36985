/*
 * Lets a micro-app page steer the native navigation stack through broker requests, and tells it
 * when its screen gains focus, loses focus or is about to go. The hook publishes the current
 * navigation, route, navigator and focus as broker variables; the handlers, built once at module
 * level, look them up on each request and throw when the navigation or navigator they need is
 * missing. Two state flags tie both halves together: "isFrozen" can block removal of the screen,
 * and "isLoaded" gates the notifications and the clean-up on removal.
 */
import { useEffect } from 'react';
import {
  CommonActions,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Notifications, Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { Broker, BrokerStore, HandlerContext } from '@/microapp/broker/types';
import { useNavigator, type Navigator } from './useNavigator';

type AnyNavigation = NavigationProp<ParamListBase>;

interface SignedInView {
  getState(): { account?: { isSignedIn?: boolean | null } };
}

const MICRO_APP = 'MicroApp';

function navigationOf(context: BrokerStore): AnyNavigation {
  const navigation = context.getVar<AnyNavigation>('navigation');
  if (!navigation) {
    throw new Error('missing navigation');
  }
  return navigation;
}

function unfreeze(context: BrokerStore) {
  if (context.getState('isFrozen') === true) {
    context.setState('isFrozen', false);
  }
}

/** Leaves the shared context when the page is connected to it. */
export function leaveSharedContext(context: BrokerStore) {
  const disconnect = context.getVar<() => void>('disconnect');
  if (context.getVar('isConnected') === true && typeof disconnect === 'function') {
    disconnect();
  }
}

const countMicroApps = (navigation: AnyNavigation) =>
  navigation.getState().routes.filter(route => route.name === MICRO_APP).length;

/**
 * Page data is untyped at run time, so a string, NaN, zero or negative count gives the fallback,
 * and a fraction is cut: 2.7 gives 2.
 */
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;

interface OpenInternalURLData {
  url?: string;
  mode?: string;
  count?: number;
  transition?: string;
}

const NavigationHandlers = createHandlers({
  [Requests.SetScreenOptions]: (context: HandlerContext, data: { frozen?: unknown } | undefined) => {
    const before = context.getState('isFrozen') === true;
    const frozen = !!data?.frozen;
    if (frozen !== before) {
      context.setState('isFrozen', frozen);
    }
    // The earlier value goes back to the page, so it can restore it later. Missing data counts as
    // a request to unfreeze.
    return { frozen: before };
  },
  [Requests.GetScreenOptions]: (context: HandlerContext) => ({ frozen: context.getState('isFrozen') === true }),
  [Requests.Quit]: (context: HandlerContext, data: { count?: number } | undefined) => {
    // Must come before the pop: the "beforeRemove" listener reads "isFrozen" when the pop is
    // dispatched and would block a frozen page's own request to quit.
    unfreeze(context);
    const navigation = navigationOf(context);
    const count = Math.min(positive(data?.count, 1), countMicroApps(navigation));
    if (count > 0) {
      navigation.dispatch(StackActions.pop(count));
    }
  },
  [Requests.OpenExternalURL]: (context: HandlerContext, data: { url?: string } | undefined) => {
    const navigator = context.getVar<Navigator>('navigator');
    if (!navigator) {
      throw new Error('missing navigator');
    }
    navigator.navigate(String(data?.url ?? ''));
  },
  [Requests.OpenMapp]: (context: HandlerContext, data: Record<string, unknown> | undefined) => {
    const { appId, page, query, transition } = data ?? {};
    navigationOf(context).dispatch(StackActions.push(MICRO_APP, { appId, page, query, mode: transition }));
  },
  [Requests.OpenInternalURL]: (context: HandlerContext, data: OpenInternalURLData | undefined) => {
    const { url, mode, count, transition } = data ?? {};
    const appId = context.getVar<string>('appId');
    const navigation = navigationOf(context);
    if (mode === 'replace') {
      unfreeze(context);
      if (positive(count, 1) > 1) {
        const state = navigation.getState();
        // The count is capped at the micro-app screens in the stack. With two other routes below
        // three micro-app ones and a count of 4, three are dropped, two are kept, and the new
        // route sits at index 2, the last place.
        const dropped = Math.min(positive(count, 1), countMicroApps(navigation));
        const kept = state.routes.slice(0, state.routes.length - dropped);
        navigation.dispatch(
          CommonActions.reset({
            ...state,
            routes: [...kept, { name: MICRO_APP, params: { appId, url } }] as typeof state.routes,
            index: state.routes.length - dropped,
          }),
        );
      } else {
        navigation.dispatch(StackActions.replace(MICRO_APP, { appId, url }));
      }
    } else {
      // Here "mode" has already chosen push over replace, so the new screen's "mode" parameter
      // carries the transition instead.
      navigation.dispatch(StackActions.push(MICRO_APP, { appId, url, mode: transition }));
    }
    context.req?.end();
  },
  [Requests.HotReload]: (context: HandlerContext) => {
    const { webview } = context;
    if (!webview) {
      throw new Error('webview is not mounted');
    }
    // Cleared before the reload, so focus and blur are not sent to a page that is going away, and
    // a removal meanwhile is neither blocked nor cleaned up a second time.
    context.setState('isLoaded', false);
    leaveSharedContext(context);
    webview.reload();
  },
});

/** The page's control of its own screen: freezing, quitting, opening URLs and pages, reloading; focus events. */
export function NavigationPlugin(broker: Broker) {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const navigator = useNavigator();
  const isFocused = useIsFocused();
  const isFrozen = broker.getState<boolean>('isFrozen') === true;

  useEffect(() => broker.setVar('navigation', navigation), [broker, navigation]);
  useEffect(() => broker.setVar('route', route), [broker, route]);
  useEffect(() => broker.setVar('navigator', navigator), [broker, navigator]);
  // Mirrored into the broker so the "beforeRemove" listener sees the latest focus without
  // subscribing again on each change.
  useEffect(() => broker.setVar('isFocused', isFocused), [broker, isFocused]);

  useEffect(() => {
    const loaded = () => broker.getState('isLoaded') === true;
    const offFocus = navigation.addListener('focus', () => loaded() && broker.notify(Notifications.Focus));
    const offBlur = navigation.addListener('blur', () => loaded() && broker.notify(Notifications.Blur));
    const offRemove = navigation.addListener('beforeRemove', event => {
      if (!loaded()) {
        return;
      }
      const focused = broker.getVar('isFocused') === true;
      const signedIn = broker.getVar<SignedInView>('store')?.getState().account?.isSignedIn === true;
      // Only a focused, frozen page with a signed-in account holds its screen; a signed-out user
      // can always leave. The block returns before any state changes, so the page stays loaded and
      // connected.
      if (focused && broker.getState('isFrozen') === true && signedIn) {
        event.preventDefault();
        broker.notify(Notifications.Blocked);
        return;
      }
      // From here later focus and blur events stay silent, and a repeated "beforeRemove" returns
      // at once. A screen removed from beneath another cleans up too but sends no Leave.
      broker.setState('isLoaded', false);
      leaveSharedContext(broker);
      if (focused) {
        broker.notify(Notifications.Leave);
      }
    });
    return () => {
      offFocus();
      offBlur();
      offRemove();
    };
  }, [broker, navigation]);

  useEffect(() => {
    // Turns the swipe back off while frozen, so the gesture does not start a removal that the
    // listener would refuse.
    navigation.setOptions({ gestureEnabled: !isFrozen });
  }, [navigation, isFrozen]);

  broker.use(NavigationHandlers);
}
