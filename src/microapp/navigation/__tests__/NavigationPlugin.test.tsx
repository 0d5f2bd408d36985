/*
 * Runs the plugins inside a mounted harness, with a stack whose first screen is Home, and checks
 * what a page's requests do to that stack. A page sends a request, the test reads the reply by the
 * returned request id, then compares route names, the current route's params and the notifications
 * that reached the page. Frozen state, sign-in state and whether the page has sent Loaded together
 * decide how a removal ends. The shared context in the store is checked too, because leaving or
 * reloading a page must drop its connection.
 */
import { act } from '@testing-library/react-native';
import { appConfig } from '@/app/config';
import { ContextRequests, Notifications, Requests } from '@/microapp/bridge/ids';
import { StorePlugin } from '@/microapp/plugins/account';
import { ContextPlugin } from '@/microapp/plugins/context';
import { harness, settle } from '@/screens/microapp/__fixtures__/harness';
import { NavigationPlugin } from '../NavigationPlugin';
import { logger } from '@/platform/logger';

const plugins = [StorePlugin, NavigationPlugin, ContextPlugin];
const SYSTEM = appConfig.appCenter.aliases['@system'];
/**
 * The default state, since a frozen screen holds on only while the user is signed in.
 */
const signedIn = { account: { isSignedIn: true } };

/**
 * Mounts the three plugins over the given store state. `open` also sends Loaded for the page,
 * while `openUnloaded` leaves that out; the difference matters because a page that has not loaded
 * gets no notifications when it is removed.
 */
function setup(preloadedState: object = signedIn) {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  const h = harness({ plugins, preloadedState });
  const open = (url = '#/a') => {
    const page = h.open({ appId: 'App00001', url });
    page.notifyFromPage(Notifications.Loaded);
    return page;
  };
  return { ...h, open, openUnloaded: (url = '#/a') => h.open({ appId: 'App00001', url }) };
}

/**
 * Drops the payloads and keeps the order, so an exact comparison also proves that no further
 * notification was sent.
 */
const ids = (page: { notifications(): [string, unknown][] }) => page.notifications().map(([id]) => id);

// Undoes the logger spies, which `setup` installs anew for each test.
afterEach(() => jest.restoreAllMocks());

describe('screen options and leaving', () => {
  it('a frozen, focused screen refuses its removal while signed in, and lets go once unfrozen', () => {
    const { open, navigation, routeNames } = setup();
    const page = open();
    const freeze = page.request(Requests.SetScreenOptions, { frozen: true });
    // The reply carries the value from before the request: the first freeze answers false, the
    // second true, and the later thaw true again. Reading the new value takes GetScreenOptions.
    expect(page.reply(freeze)).toMatchObject({ t: 'res', d: { frozen: false } });
    const again = page.request(Requests.SetScreenOptions, { frozen: 1 });
    expect(page.reply(again)).toMatchObject({ t: 'res', d: { frozen: true } });

    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['Home', 'MicroApp']);
    // Blocked alone, without Leave: the page learns that its removal was refused and it stays on
    // the stack.
    expect(ids(page)).toEqual([Notifications.Blocked]);

    const thaw = page.request(Requests.SetScreenOptions, { frozen: false });
    expect(page.reply(thaw)).toMatchObject({ t: 'res', d: { frozen: true } });
    const read = page.request(Requests.GetScreenOptions);
    expect(page.reply(read)).toMatchObject({ t: 'res', d: { frozen: false } });
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['Home']);
    // The list accumulates, so Blocked is still the one from the refused attempt; the second
    // goBack adds just Leave.
    expect(ids(page)).toEqual([Notifications.Blocked, Notifications.Leave]);
  });

  // The empty state has no account entry preloaded at all, and must count as signed out. In both
  // cases the page gets Leave and no Blocked.
  it.each([
    ['signed out', { account: { isSignedIn: false } }],
    ['never signed in', {}],
  ])('a frozen screen does not hold on when %s', (_name, state) => {
    const { open, navigation, routeNames } = setup(state);
    const page = open();
    page.request(Requests.SetScreenOptions, { frozen: true });
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['Home']);
    expect(ids(page)).toEqual([Notifications.Leave]);
  });

  it('focus changes reach the page, and the removed focused page gets Leave', () => {
    const { navigation, routeNames, open } = setup();
    const first = open();
    const second = open('#/b');
    // Opening the second page takes focus from the first, which stays mounted beneath it and can
    // still be notified.
    expect(ids(first)).toEqual([Notifications.Blur]);
    act(() => navigation.goBack());
    expect(ids(first)).toEqual([Notifications.Blur, Notifications.Focus]);
    // The removed page gets Leave in place of Blur, although it loses focus as well.
    expect(ids(second)).toEqual([Notifications.Leave]);
    expect(routeNames()).toEqual(['Home', 'MicroApp']);
  });

  it('an unloaded frozen page is removed silently', () => {
    const h = setup();
    const page = h.openUnloaded();
    page.request(Requests.SetScreenOptions, { frozen: true });
    act(() => h.navigation.goBack());
    expect(h.routeNames()).toEqual(['Home']);
    // Neither Blocked nor Leave arrives, and the frozen option does not hold the screen, because
    // Loaded was never sent.
    expect(page.notifications()).toEqual([]);
  });

  it('leaving disconnects the page from the shared context', () => {
    const { open, navigation, store } = setup();
    const page = open();
    page.request(ContextRequests.Connect, { x: 1 });
    expect(store.getState().context.conn.App00001).toHaveLength(1);
    act(() => navigation.goBack());
    // The app id keeps its key with an empty list, and the value the page had shared is gone from
    // the pool.
    expect(store.getState().context).toEqual({ pool: {}, conn: { App00001: [] } });
  });
});

describe('quitting and opening pages', () => {
  // Columns are the count, the micro-app screens opened and the routes left. A count above the
  // number of screens stops at Home: 3 over two screens leaves just Home. A missing count and 0
  // both remove one screen, so two screens become one.
  it.each([
    [3, 2, ['Home']],
    [undefined, 2, ['Home', 'MicroApp']],
    [0, 2, ['Home', 'MicroApp']],
    [1, 1, ['Home']],
  ])('Quit with count %s over %s micro-app screens leaves %j', (count, screens, left) => {
    const { open, routeNames } = setup();
    let page = open();
    // Starts at 1 because one page is already open; afterwards `page` is the topmost one, which
    // sends the Quit.
    for (let i = 1; i < screens; i += 1) {
      page = open(`#/${i}`);
    }
    // Freezing stops goBack for a signed-in user but must not stop a page that asks to quit
    // itself.
    page.request(Requests.SetScreenOptions, { frozen: true });
    const quit = page.request(Requests.Quit, count === undefined ? undefined : { count });
    expect(page.reply(quit)).toMatchObject({ t: 'res' });
    expect(routeNames()).toEqual(left);
  });

  it('OpenInternalURL "replace" with count 2 over Home, MicroApp, MicroApp leaves Home and one new current page', () => {
    const { open, navigation, routeNames, current } = setup();
    open('#/one');
    const page = open('#/two');
    page.request(Requests.SetScreenOptions, { frozen: true });
    // Count 2 takes away both "#/one" and the frozen "#/two" before "#/three" goes in, so the
    // stack ends with two routes and index 1.
    const c = page.request(Requests.OpenInternalURL, { url: '#/three', mode: 'replace', count: 2 });
    expect(page.reply(c)).toEqual({ b: 'tovrin', t: 'res', c });
    expect(routeNames()).toEqual(['Home', 'MicroApp']);
    expect(navigation.getRootState()?.index).toBe(1);
    expect(navigation.getCurrentRoute()?.params).toEqual({ appId: 'App00001', url: '#/three' });
    // The new screen has a broker of its own, already filled with the app id.
    expect(current().broker.getVar('appId')).toBe('App00001');
  });

  it('OpenInternalURL replaces one screen, or pushes with the transition', () => {
    const { open, navigation, routeNames, current } = setup();
    const page = open('#/one');
    page.request(Requests.OpenInternalURL, { url: '#/two', mode: 'replace' });
    expect(routeNames()).toEqual(['Home', 'MicroApp']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ appId: 'App00001', url: '#/two' });
    // The request's `transition` arrives as the route param `mode`, and the alias stays unresolved
    // in the params, unlike the alias in an external "microapp" URL.
    current().request(Requests.OpenMapp, { appId: '@teaching', page: 'p', query: { a: '1' }, transition: 'modal' });
    expect(navigation.getCurrentRoute()?.params).toEqual({
      appId: '@teaching',
      page: 'p',
      query: { a: '1' },
      mode: 'modal',
    });
    expect(routeNames()).toEqual(['Home', 'MicroApp', 'MicroApp']);
  });

  it.each([
    ['https://example.test/p?q=1', 'WebPage', { url: 'https://example.test/p?q=1' }],
    ['native://OrgList?modify=true', 'OrgList', { modify: 'true' }],
    ['microapp://@system:message?a=1&b=', 'MicroApp', { appId: SYSTEM, page: 'message', query: { a: '1' } }],
  ])('OpenExternalURL %s opens %s', (url, name, params) => {
    const { open, navigation } = setup();
    const page = open();
    // Kept to compare identity below: opening another screen must not replace the navigator held
    // by this page's broker.
    const navigator = page.broker.getVar('navigator');
    const c = page.request(Requests.OpenExternalURL, { url });
    expect(page.reply(c)).toMatchObject({ t: 'res' });
    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
    expect(page.broker.getVar('navigator')).toBe(navigator);
  });

  it('OpenExternalURL answers a URL outside the grammar with its error', () => {
    const { open, routeNames } = setup();
    const page = open();
    const bad = page.request(Requests.OpenExternalURL, { url: 'ftp://x' });
    expect(page.reply(bad)).toMatchObject({ t: 'err', d: 'Invalid navigation url target' });
    const missing = page.request(Requests.OpenExternalURL, {});
    expect(page.reply(missing)).toMatchObject({ t: 'err', d: 'Invalid navigation url format' });
    expect(routeNames()).toEqual(['Home', 'MicroApp']);
  });

  it('"native" URLs open the developer screen only in developer mode', () => {
    const { open, navigation } = setup();
    const page = open();
    // The refusal logs a warning before it throws, and the spy keeps that out of the test output.
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const refused = page.request(Requests.OpenExternalURL, { url: 'native://Developer' });
    expect(page.reply(refused)).toMatchObject({ t: 'err', d: 'navigate refused: developer mode is off' });
    expect(navigation.getCurrentRoute()?.name).toBe('MicroApp');
  });

  it('HotReload reloads the page, which must send Loaded and connect again', async () => {
    const { open, store } = setup();
    const page = open();
    page.request(ContextRequests.Connect, { x: 1 });
    const c = page.request(Requests.HotReload);
    await settle();
    expect(page.reply(c)).toMatchObject({ t: 'res' });
    expect(page.view.handle.reload).toHaveBeenCalledTimes(1);
    // After the reload the page counts as neither loaded nor connected, and its shared value has
    // left the pool. Until it sends Loaded and Connect again it is treated like a freshly opened
    // page.
    expect(page.broker.getState('isLoaded')).toBe(false);
    expect(page.broker.getVar('isConnected')).toBeUndefined();
    expect(store.getState().context.pool).toEqual({});
  });
});
