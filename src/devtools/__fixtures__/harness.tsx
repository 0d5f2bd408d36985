// The developer stack under a root stack, with the store, the kit's providers and the developer panel.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { type RootState } from '@/app/store';
import type { GlobalSettings } from '@/kit';
import { MicroAppRoot } from '@/screens/microapp/__fixtures__/root';
import { DeveloperNavigator, type DeveloperStackParams } from '../navigator';
import { createAppStore } from '@/app/store/root';

function Stub() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

/** Lets pending work and the stack's transitions finish inside `act`. */
export const settle = (ms = 400) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

export interface DeveloperRoadOptions<R extends keyof DeveloperStackParams> {
  screen?: R;
  params?: DeveloperStackParams[R];
  state?: Partial<RootState>;
  settings?: GlobalSettings;
}

export async function renderDeveloper<R extends keyof DeveloperStackParams = 'Home'>({
  screen,
  params,
  state,
  settings = { devMode: true },
}: DeveloperRoadOptions<R> = {}) {
  const store = createAppStore(state);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <MicroAppRoot
      store={store}
      navigation={navigation}
      settings={settings}
      screens={{ Home: Stub, Developer: DeveloperNavigator }}
      placeholder={Stub}
    />,
  );
  await act(async () => {});
  act(() => navigation.navigate('Developer', screen ? { screen, params } : undefined));
  await settle();
  return {
    ...utils,
    store,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
