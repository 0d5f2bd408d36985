import React, { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { homeState, renderHome, startupTasks, stubHomeBackend } from '../__fixtures__/harness';
import { logger } from '@/platform/logger';

/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables only under such names. The object is first touched when the
 * focus effect runs, long after it has been initialised.
 */
const mockFocus = { runs: [] as string[], cleanups: 0 };

jest.mock('../workbench', () => {
  // The lifted factory may not use the Text imported above, so it loads its own.
  const { Text: Label } = jest.requireActual('react-native');
  const { useWorkbenchFocus } = jest.requireActual('../useWorkbenchFocus');
  const { useAppSelector } = jest.requireActual('@/app/store');
  return {
    WorkbenchScreen: () => {
      // Read on each render and closed over by the effect, so the id pushed to runs tells which
      // render's effect was called.
      const orgId = useAppSelector((state: { orgs: { orgId?: string } }) => state.orgs.orgId);
      useWorkbenchFocus(() => {
        mockFocus.runs.push(String(orgId));
        return () => {
          mockFocus.cleanups += 1;
        };
      });
      return <Label>workbench content</Label>;
    },
  };
});

// The factory may name mockTabBarToggle because of its prefix, but not TabBarToggle. Returning an
// element from it keeps the hooks inside a component of their own.
jest.mock('../personal', () => ({ PersonalScreen: () => mockTabBarToggle() }));

// The personal tab stands in for a tab screen that hides the tab bar at once and shows it on a press.
function mockTabBarToggle() {
  return <TabBarToggle />;
}

function TabBarToggle() {
  const navigation = useNavigation();
  // Runs again only if navigation changes, so the re-render after a press on "show bar" does not
  // hide the bar a second time.
  useEffect(() => navigation.setOptions({ tabBarVisible: false } as object), [navigation]);
  return <Text onPress={() => navigation.setOptions({ tabBarVisible: true } as object)}>show bar</Text>;
}

/** Lets pending answers land and the stack's animation timers run inside act. */
const settle = () =>
  act(async () => {
    // Needs real timers: under fake ones this promise would stay pending until someone advanced
    // the clock.
    await new Promise(resolve => setTimeout(resolve, 50));
  });

const shown = async () => {
  await screen.findByText('workbench content');
  await settle();
};

/**
 * A tab without a label counts as '', so filter(Boolean) on the result leaves just the labels that
 * were really attached.
 */
const tabLabels = () => screen.getAllByRole('tab').map(button => button.props.accessibilityLabel ?? '');
/**
 * Filters a fixed list, so the result tells which labels are present and keeps this order.
 * queryByText throws on a second match, so each label may appear on the screen only once.
 */
const tabTexts = () => ['工作台', '数据', '我的'].filter(label => screen.queryByText(label));

let backend: ReturnType<typeof stubHomeBackend>;

beforeEach(() => {
  mockFocus.runs = [];
  mockFocus.cleanups = 0;
  backend = stubHomeBackend();
});
afterEach(() => jest.restoreAllMocks());

describe('HomeTabs', () => {
  it.each([
    ['no scope', [], ['工作台', '我的']],
    ['other scopes', [100, 530001], ['工作台', '我的']],
    ['the reports scope', [530000], ['工作台', '数据', '我的']],
    ['the reports scope among others', [100, 530000], ['工作台', '数据', '我的']],
  ])('with %s shows the tabs %j', async (_, scopes, tabs) => {
    // The same scopes go to the backend stub and to the starting state, because the organisation
    // information is also loaded at mount. 530000 brings the data tab while its neighbour 530001
    // does not, so the match is on the whole number.
    stubHomeBackend(scopes);
    renderHome({ state: homeState(scopes) });
    await shown();
    expect(tabTexts()).toEqual(tabs);
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
  });

  it('adds the data tab between the others when the scope map gains its scope', async () => {
    const { store } = renderHome();
    await shown();
    expect(tabTexts()).toEqual(['工作台', '我的']);
    act(() => {
      // The fulfilled action is dispatched by hand, which puts the new staff record in the store
      // without a request while the tabs are already mounted.
      store.dispatch({ type: 'orgs/getInfo/fulfilled', payload: { org: {}, staff: homeState([530000]).orgs?.staff } });
    });
    expect(tabTexts()).toEqual(['工作台', '数据', '我的']);
  });

  it('marks the workbench and personal tabs with test ids only in testable builds', async () => {
    renderHome();
    await shown();
    // Jest builds are not testable: no label is attached.
    expect(tabLabels().filter(Boolean)).toEqual([]);
  });

  it('hides the tab bar while the shown tab sets tabBarVisible to false and shows it again with true', async () => {
    renderHome();
    await shown();
    fireEvent.press(screen.getByText('我的'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByText('show bar'));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('never moves between tabs on the back key: the press goes on to the root stack', async () => {
    const { currentRoute, rootRoutes } = renderHome({ beneath: ['Splash'] });
    await shown();
    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('show bar'));
    expect(currentRoute()).toBe('Personal');
    act(() => {
      // This is the event React Native's BackHandler listens to on Android. With "Splash" beneath,
      // a press handled by the root stack pops "Home" and leaves ['Splash']; a tab navigator that
      // took it would leave "Home" in place.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(rootRoutes()).toEqual(['Splash']);
  });
});

describe('the way in', () => {
  it.each([
    ['createStaff', 3],
    ['addLesson', 2],
  ])('gives way to "Guide" at step %s without ever building the tabs', async (_, open) => {
    // The number given to startupTasks picks the step: 3 is createStaff and 2 is addLesson, which
    // both lead to the guide, while 1 (importStudent) and 0 (done) in the next table keep the
    // tabs.
    backend.getTasks.mockResolvedValue(startupTasks(open));
    const { rootRoutes } = renderHome();
    await screen.findByText('screen:Guide');
    expect(rootRoutes()).toEqual(['Guide']);
    // An empty record shows that the workbench was not even focused for a moment before the guide
    // replaced it.
    expect(mockFocus.runs).toEqual([]);
  });

  it.each([
    ['importStudent', startupTasks(1)],
    ['done', startupTasks(0)],
    ['a failed task list', undefined],
  ])('shows the tabs with the workbench selected at %s', async (_, tasks) => {
    // The row without tasks is the failing one: the request rejects and the warning is silenced. A
    // failed check must not keep the user from the tabs.
    if (tasks) {
      backend.getTasks.mockResolvedValue(tasks);
    } else {
      backend.getTasks.mockRejectedValue(new Error('down'));
      jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    }
    const { currentRoute } = renderHome();
    await shown();
    expect(currentRoute()).toBe('Workbench');
  });

  it('checks the guide again when "Home" comes back into focus, for the organisation of that moment', async () => {
    const { navigation, store, actions } = renderHome();
    await shown();
    act(() => navigation.navigate('MicroApp', { appId: '@system' }));
    await screen.findByText('screen:MicroApp');
    act(() => {
      // The organisation changes while "MicroApp" covers "Home", so no check is due yet; the one
      // made on return has to use org-b.
      store.dispatch({ type: 'orgs/chooseOrg/fulfilled', payload: { token: 't', orgId: 'org-b', orgConfirmed: true, schoolId: 's' } });
    });
    // Set only now, so that the check at mount still got the stub's own answer and let the tabs
    // appear.
    backend.getTasks.mockResolvedValue(startupTasks(3));
    act(() => navigation.goBack());
    await screen.findByText('screen:Guide');
    // The pending action carries the thunk's argument, so this lists the organisation of each
    // check in the order they began.
    const checks = actions.filter(action => action.type === 'guide/initGuide/pending').map(action => action.meta?.arg);
    expect(checks).toEqual(['org-a', 'org-b']);
    // Switching tabs is no focus of "Home": the two checks were all.
  });

  it('loads the organisation information at mount and again when the organisation changes', async () => {
    const { store } = renderHome();
    await shown();
    expect(backend.getOrgInfo).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('我的'));
    act(() => {
      // Only the school differs here, s2 within the same org-a, so the count has to stay at 1. The
      // dispatch of org-b below raises it to 2.
      store.dispatch({ type: 'orgs/chooseSchool/fulfilled', payload: { token: 't', orgId: 'org-a', orgConfirmed: true, schoolId: 's2' } });
    });
    expect(backend.getOrgInfo).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'orgs/chooseOrg/fulfilled', payload: { token: 't', orgId: 'org-b', orgConfirmed: true, schoolId: 's' } });
    });
    await waitFor(() => expect(backend.getOrgInfo).toHaveBeenCalledTimes(2));
  });

  it('resets the stack to "Login" when the account is signed out', async () => {
    const { store, rootRoutes } = renderHome({ beneath: ['Splash'] });
    await shown();
    act(() => {
      store.dispatch({ type: 'account/signOut/fulfilled' });
    });
    await settle();
    // A plain navigation would leave "Splash" beneath; the single entry shows that the whole stack
    // was replaced.
    expect(rootRoutes()).toEqual(['Login']);
  });
});

describe('useWorkbenchFocus', () => {
  it('runs at the first showing, on each return to the tab and on each return to "Home", with the latest effect', async () => {
    const { navigation, store } = renderHome();
    await shown();
    expect(mockFocus.runs).toEqual(['org-a']);

    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('show bar'));
    // Leaving the tab cleans up the first run once. The change to org-b below happens out of
    // focus, so it adds no run until the tab is pressed again.
    expect(mockFocus.cleanups).toBe(1);
    act(() => {
      store.dispatch({
        type: 'orgs/chooseOrg/fulfilled',
        payload: { token: 't', orgId: 'org-b', orgConfirmed: true, schoolId: 's' },
      });
    });
    fireEvent.press(screen.getByText('工作台'));
    expect(mockFocus.runs).toEqual(['org-a', 'org-b']);

    act(() => navigation.navigate('MicroApp', { appId: '@system' }));
    await screen.findByText('screen:MicroApp');
    expect(mockFocus.cleanups).toBe(2);
    act(() => navigation.goBack());
    // Covering "Home" made the second cleanup, and going back makes the third run, again for org-b
    // since the organisation did not change in between.
    await waitFor(() => expect(mockFocus.runs).toEqual(['org-a', 'org-b', 'org-b']));
  });
});
