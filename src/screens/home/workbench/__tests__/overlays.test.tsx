/*
 * Renders the whole workbench against a faked back end and checks its two full-screen layers, the
 * search page in a web view and the congratulation overlay. Spotlight tests register an app in the
 * store, then read the messages the fake web view received. Congratulation tests fill AsyncStorage
 * and set the guide's state before rendering, since the check runs on focus. In both groups the
 * number of tabs on screen tells whether the tab bar is hidden.
 */
import { DeviceEventEmitter } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atImportStudent, backEnd, renderWorkbench } from '../__fixtures__/workbench';
import { appConfig } from '@/app/config';
import { SpotlightNotifications, SpotlightRequests } from '@/microapp/bridge/ids';
import { register } from '@/app/store/repository';
import { mountedWebViews } from '@test/fakes/webview';
import { HIDE_CONGRATULATIONS_KEY } from '../congratulationsStorage';

let api: ReturnType<typeof backEnd>;
beforeEach(() => {
  api = backEnd();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The list of closed overlays lives in storage, so without this a tap in one test would hide the
  // overlay in the next.
  await AsyncStorage.clear();
});

const SYSTEM = appConfig.appCenter.aliases['@system'];
const systemApp = (pages = [{ name: 'search', path: '#/search' }]) => ({
  appId: SYSTEM,
  name: '系统',
  version: '1.0.0',
  config: { entrypoint: 'index.html', pages },
});

const tabs = () => screen.queryAllByRole('tab').length;
/**
 * Looked up afresh on each call, so the assertions see the current props and messages and not
 * those of an earlier drawing.
 */
const page = () => mountedWebViews.find(view => view.props.testID === 'spotlight_webview')!;
/**
 * Keeps the names of notifications only; replies to page requests travel in the same list and are
 * filtered out by their t.
 */
const notifications = () =>
  (page().received() as Array<{ t: string; m?: string }>)
    .filter(message => message.t === 'ntf')
    .map(message => message.m);
// A hidden layer is left out of the queries.
const layerShown = () => screen.queryByTestId('spotlight') !== null;
const backKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The app is registered after the first drawing, so the mounted layer has to pick it up from a
 * store change.
 */
async function withSystemApp(pages?: Array<{ name: string; path: string }>) {
  const home = await renderWorkbench();
  await act(async () => {
    home.store.dispatch(register(systemApp(pages)));
  });
  return home;
}

describe('Spotlight', () => {
  it('loads the search page while hidden, and sends nothing at its first drawing', async () => {
    await withSystemApp();
    expect(page().props.source?.uri).toContain(`${SYSTEM}/index.html#/search`);
    expect(layerShown()).toBe(false);
    expect(notifications()).toEqual([]);
  });

  it('shows on the search field without the tab bar, and closes on the page request with the bar back', async () => {
    await withSystemApp();
    expect(tabs()).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('workbench_search'));
    expect(layerShown()).toBe(true);
    expect(tabs()).toBe(0);
    expect(notifications()).toEqual([SpotlightNotifications.Show]);

    // The page asks with the number 1 in c, and the answer is found further down by that same
    // number.
    await act(async () => page().send({ b: 'tovrin', t: 'req', c: 1, m: SpotlightRequests.Hide }));
    expect(layerShown()).toBe(false);
    expect(tabs()).toBeGreaterThan(0);
    expect(notifications()).toEqual([SpotlightNotifications.Show, SpotlightNotifications.Hide]);
    const reply = (page().received() as Array<{ t: string; c?: number; d?: unknown }>).find(message => message.c === 1);
    expect(reply).toMatchObject({ t: 'res' });
    expect(reply?.d).toBeUndefined();
  });

  it('leaves the back key alone while a page is loaded', async () => {
    await withSystemApp();
    fireEvent.press(screen.getByTestId('workbench_search'));
    backKey();
    expect(layerShown()).toBe(true);
  });

  // Both rows leave the web view without an address: the first registers no app at all, the second
  // registers one whose pages lack "search". With no page to ask for closing, the back key has to
  // do it.
  it.each([
    ['the app is not installed', undefined],
    ['the app has no search page', [{ name: 'message', path: '#/message' }]],
  ])('closes on the back key when %s', async (_name, pages) => {
    if (pages) {
      await withSystemApp(pages);
    } else {
      await renderWorkbench();
    }
    expect(page().props.source?.uri ?? null).toBeNull();
    fireEvent.press(screen.getByTestId('workbench_search'));
    expect(layerShown()).toBe(true);
    backKey();
    expect(layerShown()).toBe(false);
    expect(tabs()).toBeGreaterThan(0);
  });
});

describe('GuideCompleteCongratulations', () => {
  it('shows when another organisation is stored, hides the tab bar, and a tap stores this one', async () => {
    // The workbench runs as org-a, so an entry for org-z must not hide the overlay.
    await AsyncStorage.setItem(HIDE_CONGRATULATIONS_KEY, JSON.stringify(['org-z']));
    await atImportStudent(api);
    await renderWorkbench();
    expect(screen.getByText('哇~太棒啦')).toBeTruthy();
    expect(tabs()).toBe(0);
    // The back key must not close this overlay; only the tap below does.
    backKey();
    expect(screen.getByText('哇~太棒啦')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('congratulations')));
    expect(screen.queryByText('哇~太棒啦')).toBeNull();
    expect(tabs()).toBeGreaterThan(0);
    // The new id is appended and org-z stays, so closing here keeps the choice made for other
    // organisations.
    expect(JSON.parse((await AsyncStorage.getItem(HIDE_CONGRATULATIONS_KEY))!)).toEqual(['org-z', 'org-a']);
  });

  // In the second row org-a is not stored, so only the state of the guide can keep the overlay
  // away.
  it.each([
    ['the organisation is stored', JSON.stringify(['org-a']), true],
    ['the guide is done', JSON.stringify(['org-z']), false],
  ])('shows nothing when %s', async (_name, stored, importing) => {
    await AsyncStorage.setItem(HIDE_CONGRATULATIONS_KEY, stored);
    if (importing) {
      await atImportStudent(api);
    }
    await renderWorkbench();
    expect(screen.queryByText('哇~太棒啦')).toBeNull();
  });

  it('counts an unreadable list as empty and replaces it on a tap', async () => {
    // JSON.parse throws on this text; the reader catches that and returns an empty list, so the
    // tap writes a list holding org-a alone.
    await AsyncStorage.setItem(HIDE_CONGRATULATIONS_KEY, '{oops');
    await atImportStudent(api);
    await renderWorkbench();
    await act(async () => fireEvent.press(screen.getByTestId('congratulations_close')));
    expect(await AsyncStorage.getItem(HIDE_CONGRATULATIONS_KEY)).toBe('["org-a"]');
  });

  it('drops a check that answers after the focus was lost', async () => {
    await AsyncStorage.setItem(HIDE_CONGRATULATIONS_KEY, JSON.stringify(['org-a']));
    const read = AsyncStorage.getItem as jest.Mock;
    await atImportStudent(api);
    await renderWorkbench();
    expect(screen.queryByText('哇~太棒啦')).toBeNull();

    // The next check is held, the list changes meanwhile, and the focus leaves before the answer.
    let release!: () => void;
    // Holds just the next read. The late answer '[]' says org-a is not hidden, so the overlay
    // would appear if the answer were still used. release is assigned only once the read starts,
    // hence the return to the workbench before it is called.
    read.mockImplementationOnce(() => new Promise(resolve => (release = () => resolve('[]'))));
    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('工作台'));
    fireEvent.press(screen.getByText('我的'));
    await act(async () => release());
    expect(screen.queryByText('哇~太棒啦')).toBeNull();
  });
});
