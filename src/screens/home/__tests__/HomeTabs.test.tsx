import React, { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { homeState, renderHome } from '../__fixtures__/harness';

const mockFocus = { runs: [] as string[], cleanups: 0 };

jest.mock('../workbench', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const { useWorkbenchFocus } = jest.requireActual('../useWorkbenchFocus');
  const { useAppSelector } = jest.requireActual('@/app/store');
  return {
    WorkbenchScreen: () => {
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

jest.mock('../personal', () => ({ PersonalScreen: () => mockTabBarToggle() }));

// The personal tab stands in for a tab screen that hides the tab bar at once and shows it on a press.
function mockTabBarToggle() {
  return <TabBarToggle />;
}

function TabBarToggle() {
  const navigation = useNavigation();
  useEffect(() => navigation.setOptions({ tabBarVisible: false } as object), [navigation]);
  return <Text onPress={() => navigation.setOptions({ tabBarVisible: true } as object)}>show bar</Text>;
}

const tabLabels = () => screen.getAllByRole('tab').map(button => button.props.accessibilityLabel ?? '');
const tabTexts = () => ['工作台', '数据', '我的'].filter(label => screen.queryByText(label));

beforeEach(() => {
  mockFocus.runs = [];
  mockFocus.cleanups = 0;
});

describe('HomeTabs', () => {
  it.each([
    ['no scope', [], ['工作台', '我的']],
    ['other scopes', [100, 530001], ['工作台', '我的']],
    ['the reports scope', [530000], ['工作台', '数据', '我的']],
    ['the reports scope among others', [100, 530000], ['工作台', '数据', '我的']],
  ])('with %s shows the tabs %j', async (_, scopes, tabs) => {
    renderHome({ state: homeState(scopes) });
    await screen.findByText('workbench content');
    expect(tabTexts()).toEqual(tabs);
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
  });

  it('adds the data tab between the others when the scope map gains its scope', async () => {
    const { store } = renderHome();
    await screen.findByText('workbench content');
    act(() => {
      store.dispatch({ type: 'orgs/getInfo/fulfilled', payload: { org: {}, staff: homeState([530000]).orgs?.staff } });
    });
    expect(tabTexts()).toEqual(['工作台', '数据', '我的']);
  });

  it('marks the workbench and personal tabs with test ids only in testable builds', async () => {
    renderHome();
    await screen.findByText('workbench content');
    // Jest builds are not testable: no label is attached.
    expect(tabLabels().filter(Boolean)).toEqual([]);
  });

  it('hides the tab bar while the shown tab sets tabBarVisible to false and shows it again with true', async () => {
    renderHome();
    await screen.findByText('workbench content');
    fireEvent.press(screen.getByText('我的'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByText('show bar'));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('never moves between tabs on the back key: the press goes on to the root stack', async () => {
    const { currentRoute, rootRoutes } = renderHome({ beneath: ['Splash'] });
    await screen.findByText('workbench content');
    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('show bar'));
    expect(currentRoute()).toBe('Personal');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      // The stack's closing animation runs on timers.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(rootRoutes()).toEqual(['Splash']);
  });
});

describe('useWorkbenchFocus', () => {
  it('runs at the first showing, on each return to the tab and on each return to "Home", with the latest effect', async () => {
    const { navigation, store } = renderHome();
    await screen.findByText('workbench content');
    expect(mockFocus.runs).toEqual(['org-a']);

    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('show bar'));
    expect(mockFocus.cleanups).toBe(1);
    act(() => {
      store.dispatch({ type: 'orgs/chooseOrg/fulfilled', payload: { token: 't', orgId: 'org-b', orgConfirmed: true, schoolId: 's' } });
    });
    fireEvent.press(screen.getByText('工作台'));
    expect(mockFocus.runs).toEqual(['org-a', 'org-b']);

    act(() => navigation.navigate('MicroApp', { appId: '@system' }));
    await screen.findByText('screen:MicroApp');
    expect(mockFocus.cleanups).toBe(2);
    act(() => navigation.goBack());
    await waitFor(() => expect(mockFocus.runs).toEqual(['org-a', 'org-b', 'org-b']));
  });
});
