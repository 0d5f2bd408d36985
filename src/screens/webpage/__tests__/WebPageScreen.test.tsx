/*
 * Exercises the web page screen inside a real navigator, with a fake web view standing in for the
 * page. Each test opens the screen through one helper, feeds it navigation reports as a page
 * would, then checks the header options, the route stack and the calls made on the web view's
 * handle. Expectations on history depend on the last report sent.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountedWebViews } from '@test/fakes/webview';
import { renderApp } from '@test/renderApp';
import type { WebViewNavigation } from '@/platform/webview/types';
import { WebPageScreen } from '..';

const URL = 'http://help.test/index.html';

/**
 * Home is placed beneath the page so that closing the screen shows up as a shorter route list.
 */
function openWebPage(params: { url: string; title?: string }) {
  const Start = () => <Text>start</Text>;
  const { navigation } = renderApp({
    route: { name: 'WebPage', params },
    beneath: ['Home'],
    screens: { Home: Start, WebPage: WebPageScreen as never },
    routeOptions: { WebPage: { headerShown: true, headerTitle: '' } },
  });
  // Looked up on every call, so assertions see the props of the most recently mounted view.
  const view = () => mountedWebViews[mountedWebViews.length - 1];
  // Each report is a complete state: a field left out goes back to its default instead of keeping
  // the last value, so report({ title }) also says there is no history. The act wrapper applies
  // the resulting updates before the next expectation.
  const report = (state: Partial<WebViewNavigation>) =>
    act(() =>
      view().props.onNavigationStateChange?.({
        url: URL,
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        ...state,
      }),
    );
  return {
    navigation,
    view,
    report,
    routes: () => (navigation.getRootState()?.routes ?? []).map(entry => entry.name),
    options: () => navigation.getCurrentOptions() as { headerTitle?: string; gestureEnabled?: boolean },
  };
}

const [back, forward] = ['webpage_back', 'webpage_forward'];
const historyButton = (id: string) => screen.getByTestId(id);
/**
 * Emits the event name React Native uses for Android's back button, so the listener is reached
 * without a device.
 */
const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('WebPageScreen', () => {
  it('loads the address with the cache header and settings of an ordinary page', () => {
    const { view } = openWebPage({ url: URL });
    expect(view().props).toMatchObject({
      source: { uri: URL, headers: { 'Cache-Control': 'public, max-age=604800, immutable' } },
      textZoom: 100,
      originWhitelist: ['*'],
      mixedContentMode: 'compatibility',
      allowsBackForwardNavigationGestures: true,
    });
  });

  it.each([
    ['without a title param', '', undefined],
    ['with a title param', '帮助', '帮助'],
  ])('%s shows %j until the page reports its own title, then follows it', (_, before, title) => {
    const { report, options } = openWebPage({ url: URL, title });
    // Without a param the header state is undefined, and the screen turns that into an empty
    // string.
    expect(options().headerTitle).toBe(before);
    report({ title: '使用帮助' });
    expect(options().headerTitle).toBe('使用帮助');
    // A page that is still loading reports an empty title; the earlier one has to survive it.
    report({ title: '' });
    expect(options().headerTitle).toBe('使用帮助');
    report({ title: '联系我们' });
    expect(options().headerTitle).toBe('联系我们');
  });

  it('on the first page: the buttons are grey and still, the back key and the swipe close the screen', async () => {
    const { report, view, routes, options } = openWebPage({ url: URL });
    report({ title: '使用帮助' });
    fireEvent.press(historyButton(back));
    expect(view().handle.goBack).not.toHaveBeenCalled();
    expect(options().gestureEnabled).toBe(true);
    pressBackKey();
    // Gives the closing of the screen a chance to settle before the routes are read.
    await act(async () => undefined);
    expect(routes()).toEqual(['Home']);
  });

  it('with history behind: the back key and the button step back in the page, the swipe is off', () => {
    const { report, view, routes, options } = openWebPage({ url: URL });
    report({ canGoBack: true });
    expect(options().gestureEnabled).toBe(false);
    pressBackKey();
    expect(view().handle.goBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Home', 'WebPage']);
    fireEvent.press(historyButton(back));
    // The count is cumulative: one call from the back key and one from the button.
    expect(view().handle.goBack).toHaveBeenCalledTimes(2);

    // Back on the first page with a page ahead, so the forward button works and the swipe is
    // allowed again.
    report({ canGoBack: false, canGoForward: true });
    fireEvent.press(historyButton(forward));
    expect(view().handle.goForward).toHaveBeenCalledTimes(1);
    expect(options().gestureEnabled).toBe(true);
  });
});
