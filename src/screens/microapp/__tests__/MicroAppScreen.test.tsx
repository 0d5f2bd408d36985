/*
 * Checks the micro-app screen, its plugin list, the focus-aware status bar and the keyboard strip.
 * The screen tests push routes on a harness whose store can hold one registered app, then read the
 * props of the last mounted web view. The plugin test leaves the real screen out and uses the
 * harness's own host, which gives it the broker and lets it exchange messages as the page.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { appConfig } from '@/app/config';
import type { Broker, Handler } from '@/microapp/broker';
import { register } from '@/app/store/repository';
import { fileSystem } from '@/platform/fs';
import { StatusBar } from '@/platform/statusbar';
import { mountedWebViews } from '@test/fakes/webview';
import { statusBarRecord } from '@test/fakes/statusbar';
import { harness } from '../__fixtures__/harness';
import { FocusAwareStatusBar } from '@/screens/shared/FocusAwareStatusBar';
import KeyboardAccessoryBar from '../KeyboardAccessoryBar';
import { MicroAppPlugins, MicroAppScreen } from '../MicroAppScreen';
import { logger } from '@/platform/logger';

const SYSTEM = appConfig.appCenter.aliases['@system'];
/**
 * The expected address adds its own slash after the directory, so a trailing one is dropped here.
 */
const documents = fileSystem.documentDir.replace(/\/$/, '');
const app = (version = '1.0.0') => ({
  appId: SYSTEM,
  name: '系统',
  version,
  config: { entrypoint: 'index.html', pages: [{ name: 'order', path: '#/orders/:id' }] },
});

/**
 * Gives a signed-in harness, with the system app registered unless `installed` is false. The
 * plugin list can stay empty because `MicroAppScreen` brings its own.
 */
function setup(installed = true) {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  const h = harness({
    plugins: [],
    screen: MicroAppScreen,
    preloadedState: { account: { isSignedIn: true } } as never,
  });
  if (installed) {
    act(() => {
      h.store.dispatch(register(app()));
    });
  }
  return h;
}

/**
 * Looked up at each call, so a check after a dispatch does not read an entry kept from before it.
 */
const shown = () => mountedWebViews[mountedWebViews.length - 1];

afterEach(() => jest.restoreAllMocks());

describe('MicroAppScreen', () => {
  it('opens the page of an alias with its user agent, and follows a changed record', () => {
    const h = setup();
    h.push({ appId: '@system', page: 'order', query: { id: '7', tab: 'all' } });
    // The query's `id` fills the slot in the page's path and `tab`, which has no slot, stays a
    // query: "#/orders/:id" becomes "#/orders/7?tab=all".
    expect(shown().props.source).toEqual({
      uri: `file://${documents}/microapps/${SYSTEM}/index.html#/orders/7?tab=all`,
      headers: { 'Cache-Control': 'public, max-age=604800, immutable' },
    });
    expect(shown().props.userAgent).toBe(`tovrin/mapp/${SYSTEM}/1.0.0`);
    expect(shown().props.onMessage).toEqual(expect.any(Function));
    act(() => {
      // Registers the same app id with a newer version while the page is open; the user agent has
      // to follow without another push.
      h.store.dispatch(register(app('1.1.0')));
    });
    expect(shown().props.userAgent).toBe(`tovrin/mapp/${SYSTEM}/1.1.0`);
  });

  it.each([
    ['an app that is not installed', { appId: 'Nope01', page: 'order' }],
    ['a page the app does not list', { appId: '@system', page: 'missing' }],
    ['a url leaving the app', { appId: '@system', url: '/../Other01/index.html' }],
  ])('shows nothing for %s', (_name, params) => {
    const h = setup();
    h.push(params);
    // `toBeNull` fails on undefined, so a source must be present with a null `uri`.
    expect(shown().props.source?.uri).toBeNull();
  });

  it('slides in from the bottom only for mode "modal"', () => {
    const h = setup();
    h.push({ appId: '@system', page: 'order', mode: 'modal' });
    expect(h.navigation.getCurrentOptions()).toMatchObject({ animation: 'slide_from_bottom' });
    h.push({ appId: '@system', page: 'order', mode: 'sheet' });
    // The interpolator comes from the preset that the screen sets for "modal", so its absence
    // shows that "sheet" set nothing.
    expect(h.navigation.getCurrentOptions()).not.toHaveProperty('cardStyleInterpolator');
  });

  it('registers no message id twice among its plugins, and unknown ids get no handler', () => {
    const registered: string[] = [];
    // Goes first in the plugin list, so that `setHandler` is wrapped before the other plugins
    // register.
    function Spy(broker: Broker) {
      const original = broker.setHandler;
      // Should the plugin run again on the same broker, the mark stops it from wrapping its own
      // wrapper, which would record each id twice and fail the test.
      if (!(original as { spied?: boolean }).spied) {
        broker.setHandler = Object.assign(
          (id: string, handler: Handler) => {
            registered.push(id);
            return original(id, handler);
          },
          { spied: true },
        );
      }
    }
    const h = harness({
      plugins: [Spy, ...MicroAppPlugins],
      preloadedState: { account: { isSignedIn: true } } as never,
    });
    const page = h.open({ appId: '@system', page: 'order' });
    // Without this check an empty list would pass the comparison below.
    expect(registered.length).toBeGreaterThan(10);
    expect(new Set(registered).size).toBe(registered.length);
    // No plugin handles this id, and the page must still get an error reply with its own
    // correlation number.
    const c = page.request('0fcdcaad');
    expect(page.reply(c)).toEqual({ b: 'tovrin', t: 'err', c, d: 'no handler for 0fcdcaad' });
  });
});

describe('FocusAwareStatusBar', () => {
  it('renders the status bar with exactly its properties while its screen is in front', () => {
    const LightStatusBar = () => <FocusAwareStatusBar barStyle="light-content" />;
    const h = harness({ plugins: [], screen: LightStatusBar });
    // Emptied first, so the last entry can only come from this test.
    statusBarRecord.props.length = 0;
    h.push({ appId: 'A1' });
    expect(statusBarRecord.props.at(-1)).toEqual({ barStyle: 'light-content' });
    expect(h.rendered.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
    // The covered screen stays in the stack, so the bar's removal and its return after `goBack`
    // show that it follows focus, not mounting.
    act(() => h.navigation.navigate('WebPage'));
    expect(h.rendered.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    act(() => h.navigation.goBack());
    expect(h.rendered.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
  });
});

describe('KeyboardAccessoryBar', () => {
  it('hands the key code "IMG" to its handler', () => {
    const onPress = jest.fn();
    const screen = render(<KeyboardAccessoryBar onPress={onPress} />);
    expect(screen.getByText('相册/拍摄')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyboard_accessory_image'));
    expect(onPress).toHaveBeenCalledWith('IMG');
  });
});
