// The developer stack as a root route inside the app's providers; other root routes are stubs.
import { act } from '@testing-library/react-native';
import type { RootState } from '@/app/store';
import type { GlobalSettings } from '@/kit';
import { renderApp } from '@test/renderApp';
import { DeveloperNavigator, type DeveloperStackParams } from '../navigator';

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
  const utils = renderApp({ route: 'Home', state, settings, screens: { Developer: DeveloperNavigator } });
  const { navigation } = utils;
  await act(async () => {});
  act(() => navigation.navigate('Developer', screen ? { screen, params } : undefined));
  await settle();
  return utils;
}
