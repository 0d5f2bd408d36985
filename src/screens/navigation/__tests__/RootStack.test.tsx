/*
 * Mounts the real navigator on a real store, with the screens, the kit and the sign-out thunk
 * replaced, and drives it with hand-made actions. Results are read from three places: the
 * navigation container's state and options, the calls of the mocked feedback, and the action types
 * noted by a middleware. The container comes from the crash fake, where navigation tracing leaves
 * it, so a test has to mount before it can navigate or dispatch.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { crashRecord } from '../../../../jest/fakes/crash';
import { ErrorCodes } from '@/app/services';
import { createAppStore } from '@/app/store';
import { begin, end } from '@/app/store/startup';
import type { RootStackParams } from '@/screens/routes';
import { RootNavigator } from '../RootNavigator';
import { logger } from '@/app/logger';

/** A screen of the root stack, reduced to its name (hoisted, so the module factories below can use it). */
function mockScreen(name: string) {
  // Loaded here because the module factories are hoisted above the imports and can run before
  // those have values.
  const { Text } = jest.requireActual('react-native');
  const Screen = () => <Text>{name}</Text>;
  Screen.displayName = name;
  return Screen;
}

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock". One
 * object serves the whole file, so its calls are cleared before each test.
 */
const mockFeedback = { showLoading: jest.fn(), hideLoading: jest.fn(), showToast: jest.fn() };

// `mockFeedback` is read when the hook is called, not when the factory runs, since the constant
// may have no value yet at that point. Returning the same object each time also keeps its identity
// stable between renders.
jest.mock('@/kit', () => ({ useFeedback: () => mockFeedback, ActivityIndicator: () => null }));
// Keeps the real account module and replaces only `signOut`. The type prefix "account/signOut" has
// to stay, as the tests look for its pending action.
jest.mock('@/app/store/account', () => {
  const actual = jest.requireActual('@/app/store/account');
  const { createAsyncThunk: thunk } = jest.requireActual('@reduxjs/toolkit');
  // The real sign-out asks the back end first; here it only has to be dispatched.
  return { __esModule: true, ...actual, signOut: thunk('account/signOut', async () => undefined) };
});
// `mount` waits for this text, so the two have to agree.
jest.mock('@/screens/startup', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, SplashScreen: () => <Text>splash</Text> };
});
jest.mock('@/microapp/screen', () => {
  return { __esModule: true, MicroAppScreen: mockScreen('micro-app') };
});
jest.mock('@/screens/home', () => {
  return { HomeTabs: mockScreen('home') };
});
jest.mock('@/devtools/navigator', () => {
  return { DeveloperNavigator: mockScreen('developer') };
});
jest.mock('@/screens/guide', () => {
  return { GuideScreen: mockScreen('guide') };
});
jest.mock('@/screens/signin', () => {
  return {
    LoginNavigator: mockScreen('login'),
    CreatePasswordScreen: mockScreen('create password'),
    OrgListScreen: mockScreen('org list'),
    SchoolListScreen: mockScreen('school list'),
  };
});

/**
 * A new store for each test, so no error or loading state carries over from the one before.
 */
function setup() {
  const actions: string[] = [];
  const recorder: Middleware = () => next => action => {
    // Noted before the action is passed on, so an action dispatched in response to another comes
    // after it in the list.
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const store = createAppStore(undefined, [recorder]);
  return { store, actions };
}

/** Dispatches outside any render and lets the effects run. */
const dispatch = (store: ReturnType<typeof createAppStore>, action: UnknownAction) =>
  act(() => {
    store.dispatch(action);
  });

/** Dispatches and waits for the sign-out that the effects start. */
const dispatchAndSignOut = (store: ReturnType<typeof createAppStore>, action: UnknownAction) =>
  act(async () => {
    // The async callback makes `act` wait for promises, so the replaced sign-out also finishes
    // inside it; with a plain `act` its last action would land outside.
    store.dispatch(action);
  });

type ContainerRef = NavigationContainerRefWithCurrent<RootStackParams>;

/** Renders the navigator; its container arrives through navigation tracing once it is ready. */
async function mount(store: ReturnType<typeof createAppStore>): Promise<ContainerRef> {
  // Emptied in place because the fake keeps writing to this same array; the count below then
  // covers this mount alone.
  crashRecord.containers.length = 0;
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByText('splash');
  // Exactly one entry: registering the container again on a later render would fail here.
  expect(crashRecord.containers).toHaveLength(1);
  return crashRecord.containers[0] as ContainerRef;
}

/**
 * Reducers match on the type string, so these actions put an error into a slice without running a
 * thunk or a request. The strings must equal the thunks' own prefixes, or the action would pass
 * without effect.
 */
const accountFailed = (error: object) => ({ type: 'account/checkToken/rejected', error } as UnknownAction);
const orgsFailed = (error: object) => ({ type: 'orgs/getOrgList/rejected', error } as UnknownAction);
const repositoryFailed = (error: object) => ({ type: 'repository/load/rejected', error } as UnknownAction);

beforeEach(() => {
  // Clears recorded calls but keeps the mocks themselves, so the shared feedback object stays
  // usable.
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The busy indicator tests turn fake timers on, and the waiting in `mount` of a later test
  // should run on real ones.
  jest.useRealTimers();
});

describe('RootNavigator', () => {
  it('starts at "Splash" and hands the container to navigation tracing once ready', async () => {
    const { store } = setup();
    const ref = await mount(store);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    // Lists the routes in the order they are declared, so adding, removing or moving a screen
    // needs a change here too.
    expect(ref.getRootState()?.routeNames).toEqual([
      'Splash',
      'Login',
      'CreatePassword',
      'OrgList',
      'SchoolList',
      'Guide',
      'Home',
      'MicroApp',
      'Developer',
      'WebPage',
    ]);
  });

  // Each row gives the route, its params, and the title, header and animation expected of it. A
  // route that sets no title, such as "Guide", expects undefined.
  it.each<[keyof RootStackParams, object | undefined, string | undefined, boolean, string]>([
    ['OrgList', undefined, '选择机构', true, 'slide_from_right'],
    ['SchoolList', { orgId: '7' }, '选择校区', true, 'slide_from_right'],
    ['WebPage', { url: 'https://example.org/' }, '', true, 'slide_from_right'],
    ['Home', undefined, '首页', false, 'none'],
    ['Guide', undefined, undefined, false, 'none'],
    ['CreatePassword', undefined, undefined, false, 'none'],
    ['Developer', undefined, undefined, false, 'slide_from_right'],
  ])('"%s" (params %j): title %j, header shown %s, animation %s', async (route, params, title, shown, animation) => {
    const { store } = setup();
    const ref = await mount(store);
    // `navigate` ties the params to a literal route name, which a table of mixed routes cannot
    // offer, so the type is loosened.
    act(() => (ref.navigate as (name: string, params?: object) => void)(route, params));
    const options = ref.getCurrentOptions() as { headerShown?: boolean; title?: string; animation?: string };
    expect(options).toMatchObject({ headerShown: shown, animation });
    expect(options.title).toBe(title);
    // The text can only be on screen if the header is; "Home" has a title but keeps its header
    // hidden.
    if (shown && title) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('slides "MicroApp" in from the bottom in modal mode only', async () => {
    const { store } = setup();
    const ref = await mount(store);
    act(() => ref.navigate('MicroApp', { appId: '@system', page: 'org-confirm' }));
    expect(ref.getCurrentOptions()).toMatchObject({ animation: 'slide_from_right', headerShown: false });
    // Goes to the same route name with other params, so the options function has to choose again.
    act(() => ref.navigate('MicroApp', { appId: 'A', page: 'p', mode: 'modal' }));
    expect(ref.getCurrentOptions()).toMatchObject({ animation: 'slide_from_bottom' });
  });
});

describe('sign-out', () => {
  // Needed before a sign-out can count: the stack is reset when a sign-in ends, not whenever
  // nobody is signed in.
  const signedIn = { type: 'account/checkToken/fulfilled', payload: { token: 'sso' } } as UnknownAction;
  const signedOut = { type: 'account/signOut/fulfilled' } as UnknownAction;

  it('from a page above "Home" resets the whole stack to "Login"', async () => {
    const { store } = setup();
    const ref = await mount(store);
    dispatch(store, signedIn);
    act(() => ref.navigate('MicroApp', { appId: '@system', page: 'org-confirm' }));
    dispatch(store, signedOut);
    // Compares the full list and not just the route in front, which also rules out a page left
    // underneath "Login".
    expect(ref.getRootState()?.routes.map(route => route.name)).toEqual(['Login']);
  });

  it('leaves a stack that was never signed in alone', async () => {
    const { store } = setup();
    const ref = await mount(store);
    // A token check that ends with `false` is no sign-in, so nothing has ended and "Splash" stays.
    dispatch(store, { type: 'account/checkToken/fulfilled', payload: false } as UnknownAction);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
  });
});

describe('error toasts', () => {
  it('shows one toast per new error object, for each slice by itself', async () => {
    const { store } = setup();
    await mount(store);
    dispatch(store, accountFailed({ message: 'account down' }));
    // Changes no error, so it must not show the account toast a second time.
    dispatch(store, { type: 'unrelated' });
    // The account error stays in place; a new one of another slice still shows.
    dispatch(store, orgsFailed({ message: 'orgs down' }));
    dispatch(store, repositoryFailed({ message: 'apps down' }));
    // Same text as before but a new object, so it counts as a new error and gives the fourth
    // toast.
    dispatch(store, orgsFailed({ message: 'orgs down' }));
    expect(mockFeedback.showToast.mock.calls).toEqual([['account down'], ['orgs down'], ['apps down'], ['orgs down']]);
  });

  it.each([
    ['with a message: a toast, then the sign-out', '登录已失效', [['登录已失效']]],
    ['without a message: no toast, the sign-out all the same', undefined, []],
  ])('an unauthorised error %s', async (_, message, toasts) => {
    const { store, actions } = setup();
    await mount(store);
    await dispatchAndSignOut(store, orgsFailed({ name: 'UnauthorizedError', message, code: ErrorCodes.Unauthorized }));
    expect(mockFeedback.showToast.mock.calls).toEqual(toasts);
    // One error must start one sign-out, even though the effects may run again while it is under
    // way.
    expect(actions.filter(type => type === 'account/signOut/pending')).toHaveLength(1);
  });

  it('signs out on an unauthorised error of one slice while another slice holds an older error', async () => {
    const { store, actions } = setup();
    await mount(store);
    // This error stays in the account slice, so a check that stopped at the first slice with an
    // error would miss the one from the orgs.
    dispatch(store, accountFailed({ message: 'network' }));
    // Has no `name`, unlike the test above: the code alone must lead to the sign-out.
    await dispatchAndSignOut(store, orgsFailed({ message: 'expired', code: ErrorCodes.Unauthorized }));
    expect(actions).toContain('account/signOut/pending');
    expect(mockFeedback.showToast.mock.calls).toEqual([['network'], ['expired']]);
  });
});

describe('busy indicator', () => {
  const pending = (type: string) => ({ type: `${type}/pending` } as UnknownAction);
  const fulfilled = (type: string) => ({ type: `${type}/fulfilled`, payload: { total: 0, list: [] } } as UnknownAction);

  it('shows once for overlapping slices and hides 300 ms after the last one ends', async () => {
    const { store } = setup();
    // Turned on before mounting, so that timers started during the mount are fake as well.
    jest.useFakeTimers();
    await mount(store);
    // Runs out any hide still pending from the mount; its call is then cleared, so the counts
    // below start at zero.
    act(() => jest.advanceTimersByTime(1000));
    mockFeedback.hideLoading.mockClear();
    dispatch(store, pending('account/checkToken'));
    dispatch(store, pending('orgs/getOrgList'));
    dispatch(store, fulfilled('account/checkToken'));
    // The orgs are still loading here. Had the end of the account check started the delay, 200 +
    // 299 = 499 ms would have passed by the check below and the indicator would already be hidden.
    act(() => jest.advanceTimersByTime(200));
    dispatch(store, fulfilled('orgs/getOrgList'));
    act(() => jest.advanceTimersByTime(299));
    expect(mockFeedback.showLoading).toHaveBeenCalledTimes(1);
    expect(mockFeedback.hideLoading).not.toHaveBeenCalled();
    // Completes the 300 ms counted from the end of the last slice.
    act(() => jest.advanceTimersByTime(1));
    expect(mockFeedback.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('stays off while the start-up sequence runs', async () => {
    const { store } = setup();
    jest.useFakeTimers();
    await mount(store);
    // From here until `end()` the start-up counts as running, and the two pending slices must not
    // show the indicator, however long they take.
    dispatch(store, begin());
    dispatch(store, pending('account/checkToken'));
    dispatch(store, pending('repository/load'));
    act(() => jest.advanceTimersByTime(1000));
    expect(mockFeedback.showLoading).not.toHaveBeenCalled();
    // Both slices are still pending, so the indicator appears as soon as the start-up ends, and
    // once for the two of them.
    dispatch(store, end());
    expect(mockFeedback.showLoading).toHaveBeenCalledTimes(1);
  });
});
