import React from 'react';
import { AppRegistry, StatusBar, Text, TextInput } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { bootSplashRecord } from '@test/fakes/bootsplash';
import { logger } from '@/platform/logger';
import { crashRecord } from '@test/fakes/crash';
import { wechatRecord } from '@test/fakes/wechat';
import { restoreNetworkGlobals } from '../networkGlobals';
import { disableFontScaling } from '../textDefaults';

describe('network globals', () => {
  it('puts back each saved original by itself and leaves the others alone', () => {
    const replaced = {
      XMLHttpRequest: 'tool XHR',
      Blob: 'tool Blob',
      FileReader: 'own FileReader',
      FormData: 'tool FD',
    };
    const scope: Record<string, unknown> = {
      ...replaced,
      originalXMLHttpRequest: 'own XHR',
      originalFormData: 'own FD',
    };
    restoreNetworkGlobals(scope);
    expect(scope).toMatchObject({
      XMLHttpRequest: 'own XHR',
      Blob: 'tool Blob',
      FileReader: 'own FileReader',
      FormData: 'own FD',
    });
  });
});

describe('text defaults', () => {
  it('reach function components, which ignore defaultProps, and give way to a caller\'s value', () => {
    const shows = (name: string) => (props: { allowFontScaling?: boolean }) => (
      <Text testID={name}>{String(props.allowFontScaling)}</Text>
    );
    const exportsOf: Record<string, unknown> = { Text: shows('text'), TextInput: shows('input') };
    disableFontScaling(exportsOf);
    disableFontScaling(exportsOf);
    const [ShownText, ShownInput] = [exportsOf.Text, exportsOf.TextInput] as Array<
      React.ComponentType<{ allowFontScaling?: boolean }>
    >;
    render(
      <>
        <ShownText />
        <ShownInput allowFontScaling />
      </>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('false');
    expect(screen.getByTestId('input')).toHaveTextContent('true');
  });
});

describe('the entry', () => {
  const registered: Array<[string, () => React.ComponentType]> = [];

  beforeAll(() => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      registered.push([name, provider as () => React.ComponentType]);
      return name;
    });
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    const { appConfig } = require('@/app/config');
    // The app centre is not reachable here; the start-up road goes from the sign-in check to its route.
    appConfig.appCenter.containerUpdateEnabled = false;
    appConfig.appCenter.mappsUpdateEnabled = false;
    require('../../../../index.js');
  });

  it('runs its set-up steps and registers the root component as "TovrinMobile"', async () => {
    expect(registered.map(([name]) => name)).toEqual(['TovrinMobile']);
    expect(wechatRecord.registered).toEqual([{ appId: expect.any(String), universalLink: expect.any(String) }]);
    await waitFor(() => expect(logger.log).toHaveBeenCalledWith('wechat SDK registration', true));
    expect(crashRecord.options).toBeDefined();
    const error = new Error('reported');
    logger.report(error);
    expect(crashRecord.exceptions).toContain(error);
    // Only builds made for testing hand the store to the page.
    expect((globalThis as { __vantrelStore?: unknown }).__vantrelStore).toBeUndefined();
  });

  it('renders text and inputs without font scaling unless a caller asks for it', () => {
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>scaled</Text>
        <TextInput placeholder="field" />
      </>,
    );
    expect(screen.getByText('plain')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('scaled')).toHaveProp('allowFontScaling', true);
    expect(screen.getByPlaceholderText('field')).toHaveProp('allowFontScaling', false);
    // Statics of the wrapped components stay reachable.
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });

  it('boots through the splash to "Login" with the providers in order', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // No cloud service answers here: the push registration gives up with a warning.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { store } = require('@/app/store/root');
    const startup: boolean[] = [];
    store.subscribe(() => {
      const { loading } = store.getState().startup;
      if (startup[startup.length - 1] !== loading) {
        startup.push(loading);
      }
    });
    const App = registered[0][1]();
    render(<App />);

    await waitFor(() => expect(store.getState().account.isSignedIn).toBe(false));
    await waitFor(() => expect(bootSplashRecord.calls).toEqual([{ call: 'hide', fade: true }]));
    const container = crashRecord.containers[crashRecord.containers.length - 1] as {
      getRootState(): { routes: Array<{ name: string }> };
    };
    expect(container.getRootState().routes.map(route => route.name)).toEqual(['Login']);
    expect(startup).toEqual([true, false]);
    expect(setBarStyle).toHaveBeenCalledWith('dark-content', true);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('getDeviceId() failed'));

    const names: string[] = [];
    for (
      let node = screen.UNSAFE_getByType(require('@/app/navigation').RootNavigator).parent;
      node;
      node = node.parent
    ) {
      const type = node.type as { displayName?: string; name?: string; type?: { name?: string } };
      const name = type.displayName ?? type.name ?? type.type?.name ?? String(type);
      // The developer panel's record store has a provider of its own; the state container's carries the store.
      names.push(name === 'Provider' && node.props.store === store ? 'StoreProvider' : name);
    }
    const order = [
      'SettingsProviderComponent',
      'Host',
      'FeedbackProvider',
      'DevPanelHostComponent',
      'ThemeScaleProviderComponent',
      'SafeAreaProvider',
      'StoreProvider',
    ];
    expect(names.filter(name => order.includes(name))).toEqual(order);
  });
});
