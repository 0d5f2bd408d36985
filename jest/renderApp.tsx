// One set-up for every screen test: the root component's providers, a store and a root stack.
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '@/app/store';
import { createAppStore } from '@/app/store/root';
import type { GlobalSettings } from '@/kit';
import type { RootRouteName } from '@/screens/routes';
import { AppRoot, type AppRootProps, type RootScreens } from './AppRoot';

export type { RootScreens } from './AppRoot';

/** The placeholder of the root routes a test leaves out: shows the route's name. */
export function Stub() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

export interface RouteEntry {
  name: RootRouteName;
  params?: object;
  /** A nested navigator's state. */
  state?: object;
}

export interface RenderAppOptions {
  /** The route on top ("Home" unless given). */
  route?: RootRouteName | RouteEntry;
  /** Root routes beneath it, bottom first. */
  beneath?: Array<RootRouteName | RouteEntry>;
  state?: Partial<RootState>;
  screens?: RootScreens;
  settings?: GlobalSettings;
  placeholder?: ComponentType;
  routeOptions?: AppRootProps['routeOptions'];
  /** More middleware after the one that records every action. */
  middleware?: Middleware[];
  children?: ReactNode;
}

const entry = (route: RootRouteName | RouteEntry): RouteEntry => (typeof route === 'string' ? { name: route } : route);

export function renderApp({
  route = 'Home',
  beneath = [],
  state,
  screens = {},
  settings = {},
  placeholder = Stub,
  middleware = [],
  routeOptions,
  children,
}: RenderAppOptions = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createAppStore(state, [recorder, ...middleware]);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...beneath, route].map(entry);
  const utils = render(
    <AppRoot
      store={store}
      navigation={navigation}
      settings={settings}
      screens={screens}
      placeholder={placeholder}
      routeOptions={routeOptions}
      initialState={{ index: routes.length - 1, routes } as never}>
      {children}
    </AppRoot>,
  );
  return {
    ...utils,
    store,
    navigation,
    actions,
    types: () => actions.map(action => action.type),
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
