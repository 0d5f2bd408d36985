/*
 * Tests the account plugins on a micro-app page opened in the screen harness, with a preloaded
 * store and an axios adapter standing in for the ERP server. A test sends a request as the page
 * would, lets promises settle, then compares the reply with the store, the navigation stack and
 * the recorded back-end calls. The variables calls and answer are shared by the whole file: the
 * adapter writes the first and reads the second at the moment of a request.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { appConfig } from '@/app/config';
import { erpHttp } from '@/app/services/http';
import { failEnvelope, okEnvelope } from '@/app/services/envelope';
import { InternalRequests, Notifications, Requests } from '@/microapp/bridge/ids';
import { NavigationPlugin } from '@/microapp/navigation/NavigationPlugin';
import { register } from '@/app/store/repository';
import { harness, settle, type Page } from '@/screens/microapp/__fixtures__/harness';
import { bootSplashRecord } from '@test/fakes/bootsplash';
import { APIPlugin, AppDataPlugin, AppStatePlugin, StorePlugin } from '../account';
import { logger } from '@/platform/logger';

const SYSTEM = appConfig.appCenter.aliases['@system'];
const plugins = [StorePlugin, AppDataPlugin, AppStatePlugin, NavigationPlugin, APIPlugin];

/**
 * Signed in with a campus chosen but not yet confirmed; tests override single fields to reach the
 * other cases.
 */
const orgs = (extra: object = {}) => ({
  token: 'sso-1',
  orgId: 'org-1',
  schoolId: 'sch-1',
  confirmed: false,
  erpToken: 'erp-old',
  erpTag: 'tag-old',
  ...extra,
});

/**
 * The system app is the default because ConfirmORG is refused for other apps; pass another appId
 * to test that refusal or per-app data.
 */
function setup(orgState: object = orgs(), appId = SYSTEM) {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  const h = harness({
    plugins,
    preloadedState: { account: { isSignedIn: true, token: 'sso-1' }, orgs: orgState } as never,
  });
  const page = h.open({ appId, page: 'org-confirm' });
  page.notifyFromPage(Notifications.Loaded);
  return { ...h, page };
}

/**
 * Waits a fixed settling time instead of polling, so a request that got no answer yields undefined
 * and fails the comparison, not the wait.
 */
const ask = async (page: Page, id: string, data?: unknown) => {
  const c = page.request(id, data);
  await settle();
  return page.reply(c);
};

let calls: string[] = [];
/**
 * Read anew for each request, so a test may replace it after the adapter is installed. A test that
 * depends on the reply sets its own first.
 */
let answer: () => { status: number; data: unknown } = () => ({ status: 200, data: okEnvelope(null) });
// The ERP instance's axios settings, to answer without a server.
const defaults = erpHttp.defaults as { adapter?: unknown };
/**
 * Saved while the module loads, before beforeEach first replaces it; afterEach puts it back on the
 * shared axios instance.
 */
const originalAdapter = defaults.adapter;

beforeEach(() => {
  calls = [];
  defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    // Recorded before the answer is built, so calls counts failed authorisations as well.
    calls.push(String(config.url));
    const { status, data } = answer();
    return { status, data, statusText: '', headers: {}, config };
  }) as AxiosAdapter;
});
afterEach(() => {
  defaults.adapter = originalAdapter;
  jest.restoreAllMocks();
});

describe('account requests', () => {
  it.each([
    [InternalRequests.GetERPAPIBaseURL, appConfig.erp.baseURL],
    [InternalRequests.GetERPTag, 'tag-old'],
    [InternalRequests.GetSSOToken, 'sso-1'],
  ])('%s replies from the configuration and the store', async (id, value) => {
    const { page } = setup();
    expect(await ask(page, id)).toMatchObject({ t: 'res', d: value });
  });

  // Only the boolean true forces a new authorisation. The string "true" counts as not forced, and
  // the empty calls list shows that the stored token was used.
  it.each([
    ['no data', undefined, 'erp-old'],
    ['force false', { force: false }, 'erp-old'],
    ['force "true" (not a boolean)', { force: 'true' }, 'erp-old'],
  ])('GetERPToken with %s replies the stored token without the back end', async (_name, data, token) => {
    const { page } = setup();
    expect(await ask(page, InternalRequests.GetERPToken, data)).toMatchObject({ t: 'res', d: token });
    expect(calls).toEqual([]);
  });

  it('GetERPToken replies null when there is no token', async () => {
    const { page } = setup(orgs({ erpToken: null }));
    expect(await ask(page, InternalRequests.GetERPToken)).toMatchObject({ t: 'res', d: null });
  });

  it('GetERPToken with force authorises again and replies the new token', async () => {
    answer = () => ({ status: 200, data: okEnvelope({ token: 'erp-new', envTag: 'tag-new' }) });
    const { page, store } = setup();
    expect(await ask(page, InternalRequests.GetERPToken, { force: true })).toMatchObject({ t: 'res', d: 'erp-new' });
    // One authorisation is enough: its token and tag land in the store, and the same token becomes
    // the default Authorization header for later ERP requests.
    expect(calls).toHaveLength(1);
    expect(store.getState().orgs).toMatchObject({ erpToken: 'erp-new', erpTag: 'tag-new' });
    expect(erpHttp.defaults.headers.common.Authorization).toBe('erp-new');
  });

  it('GetERPToken with force fails with the authorisation error text', async () => {
    // The HTTP status stays 200; the failure is in the envelope. Its text must reach both the
    // page, as the error reply, and the store.
    answer = () => ({ status: 200, data: failEnvelope(5001, '机构已停用') });
    const { page, store } = setup();
    expect(await ask(page, InternalRequests.GetERPToken, { force: true })).toMatchObject({
      t: 'err',
      d: '机构已停用',
    });
    expect(store.getState().orgs.error).toMatchObject({ message: '机构已停用' });
  });
});

describe('ConfirmORG', () => {
  it('with a campus chosen confirms, unfreezes and relaunches', async () => {
    // The splash record is shared between tests, so it is cleared for the exact comparison below.
    bootSplashRecord.reset();
    const { page, store, routeNames } = setup();
    // Freezes the screen first; otherwise the later check that it is not frozen would prove
    // nothing.
    await ask(page, Requests.SetScreenOptions, { frozen: true });
    expect(await ask(page, InternalRequests.ConfirmORG)).toMatchObject({ t: 'res' });
    expect(store.getState().orgs.confirmed).toBe(true);
    expect(page.broker.getState('isFrozen')).toBe(false);
    // The whole stack is replaced, Home included, so there is no earlier screen to go back to.
    expect(routeNames()).toEqual(['Splash']);
    expect(bootSplashRecord.calls).toEqual([{ call: 'show', fade: true }]);
  });

  it('without a campus replaces the screen by the campus list of the organisation', async () => {
    const { page, navigation, routeNames } = setup(orgs({ schoolId: '' }));
    await ask(page, Requests.SetScreenOptions, { frozen: true });
    await ask(page, InternalRequests.ConfirmORG);
    // Only the micro-app screen is swapped: Home stays below, so going back from the campus list
    // leads there.
    expect(routeNames()).toEqual(['Home', 'SchoolList']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ orgId: 'org-1' });
  });

  it('is refused for any app but the system app', async () => {
    const { page, store, routeNames } = setup(orgs(), 'Other01');
    // The refusal must come before any effect: the store stays unconfirmed and the stack keeps its
    // two screens.
    expect(await ask(page, InternalRequests.ConfirmORG)).toMatchObject({ t: 'err', d: 'not allowed' });
    expect(store.getState().orgs.confirmed).toBe(false);
    expect(routeNames()).toEqual(['Home', 'MicroApp']);
  });
});

describe('app data and app state', () => {
  it('follows the installed record of the app', () => {
    const { page, store } = setup(orgs(), 'A1');
    // The page opens before its app is registered, so the later value can only come from following
    // the store.
    expect(page.broker.getVar('appData')).toBeUndefined();
    const app = { appId: 'A1', name: 'A', version: '1.0.0', config: { entrypoint: 'index.html' } };
    act(() => {
      store.dispatch(register(app));
    });
    expect(page.broker.getVar('appData')).toEqual(app);
  });

  it('sends EnterBackground and EnterForeground for a pass through the background only', () => {
    // The spy has to be in place before setup mounts the page, or the plugin would subscribe to
    // the real AppState and listener would stay empty.
    let listener: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove: () => {} };
    });
    const { page } = setup();
    const sent = () => page.notifications().map(([id]) => id);
    act(() => ['inactive', 'active'].forEach(state => listener(state as AppStateStatus)));
    expect(sent()).toEqual([]);
    // Four changes give two messages: "background" sends EnterBackground, the following "inactive"
    // is passed over, and "active" sends EnterForeground. Without "background" in between, as
    // above, "active" sends nothing.
    act(() => ['inactive', 'background', 'inactive', 'active'].forEach(state => listener(state as AppStateStatus)));
    expect(sent()).toEqual([Notifications.EnterBackground, Notifications.EnterForeground]);
  });
});
