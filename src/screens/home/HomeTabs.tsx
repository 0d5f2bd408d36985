import React, { useMemo, useState } from 'react';
import { useMountedRef } from '@/app/lifecycle';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { GuideStep, initGuide } from '@/app/store/guide';
import { selectOrgs, selectScopes } from '@/app/store/selectors';
import type { RootStackParams } from '@/screens/routes';
import { useFocusLatest, useOrgInfo, useSignInWatch } from '@/screens/shared';
import { fixed, greys } from '@/theme';
import {
  PersonalTabIcon,
  PersonalTabIconActive,
  ReportsTabIcon,
  ReportsTabIconActive,
  WorkbenchTabIcon,
  WorkbenchTabIconActive,
} from './icons';
import { PersonalScreen } from './personal';
import { useAppStateRelaunch } from './useAppStateRelaunch';
import { ReportsScreen } from './reports';
import { WorkbenchScreen } from './workbench';
import { accessible } from '@/kit';

export type HomeTabParams = {
  Workbench: undefined;
  Reports: undefined;
  Personal: undefined;
};

/** A tab screen hides the whole tab bar while it is shown by setting `tabBarVisible` to false. */
export type HomeTabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

/** The permission scope that opens the data tab. */
export const REPORTS_SCOPE = '530000';

const Tab = createBottomTabNavigator<HomeTabParams>();

function HomeTabBar(props: BottomTabBarProps) {
  const focused = props.state.routes[props.state.index];
  const options: HomeTabOptions | undefined = focused && props.descriptors[focused.key]?.options;
  return options?.tabBarVisible === false ? null : <BottomTabBar {...props} />;
}

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

type Icon = (props: SvgProps) => React.JSX.Element;

function tab(label: string, Idle: Icon, Active: Icon, testId?: string): HomeTabOptions {
  return {
    title: label,
    tabBarLabel: label,
    tabBarIcon: ({ focused }) => (focused ? <Active /> : <Idle />),
    ...(testId ? { tabBarAccessibilityLabel: accessible(testId).accessibilityLabel } : {}),
  };
}

const workbenchTab = tab('工作台', WorkbenchTabIcon, WorkbenchTabIconActive, 'tab_workbench');
const reportsTab = tab('数据', ReportsTabIcon, ReportsTabIconActive);
const personalTab = tab('我的', PersonalTabIcon, PersonalTabIconActive, 'tab_personal');

const screenOptions: HomeTabOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: greys.secondary,
  tabBarInactiveTintColor: greys.secondary,
  tabBarStyle: {
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: fixed(0.5),
    borderTopColor: greys.divider,
  },
  tabBarItemStyle: { height: fixed(56), justifyContent: 'center', paddingBottom: fixed(10) },
  tabBarIconStyle: { width: fixed(24), height: fixed(24), flexGrow: 0, marginBottom: fixed(5) },
  // The line is as high as the font: the glyphs may overflow it and must not be cut.
  tabBarLabelStyle: { fontSize: fixed(10), lineHeight: fixed(10), overflow: 'visible' },
};

/** The bottom tabs of "Home"; the data tab only with its scope. The back key never moves between tabs. */
export function HomeTabsNavigator() {
  const scopes = useAppSelector(selectScopes);
  const { bottom } = useSafeAreaInsets();
  const options = useMemo(
    (): HomeTabOptions => ({
      ...screenOptions,
      tabBarStyle: [screenOptions.tabBarStyle, { height: fixed(56) + bottom }],
    }),
    [bottom],
  );
  return (
    <Tab.Navigator backBehavior="none" detachInactiveScreens tabBar={renderTabBar} screenOptions={options}>
      <Tab.Screen name="Workbench" component={WorkbenchScreen} options={workbenchTab} />
      {scopes[REPORTS_SCOPE] ? <Tab.Screen name="Reports" component={ReportsScreen} options={reportsTab} /> : null}
      <Tab.Screen name="Personal" component={PersonalScreen} options={personalTab} />
    </Tab.Navigator>
  );
}

/**
 * The screen of the root route "Home". Each focus of "Home" asks for the guide's step first: while the first two
 * start-up tasks are open "Guide" takes its place, otherwise the tabs show.
 */
export function HomeTabs() {
  useAppStateRelaunch();
  const navigation = useNavigation<StackNavigationProp<RootStackParams, 'Home'>>();
  const dispatch = useAppDispatch();
  const { orgId } = useAppSelector(selectOrgs);
  const [ready, setReady] = useState(false);
  const mounted = useMountedRef();

  useSignInWatch();
  useOrgInfo();
  useFocusLatest(() => {
    dispatch(initGuide(orgId))
      .unwrap()
      .then(
        ({ step }) => {
          if (!mounted.current) {
            return;
          }
          if (step <= GuideStep.addLesson) {
            navigation.replace('Guide');
          } else {
            setReady(true);
          }
        },
        () => mounted.current && setReady(true),
      );
  });

  return ready ? <HomeTabsNavigator /> : null;
}
