/*
 * Declares the root stack with the look and motion of its routes, and runs two app-wide effects
 * while it is mounted: the busy indicator and the error toasts. The navigator's defaults hide the
 * header and switch animation off, and single routes opt back in through their own options.
 * Sign-in screens are imported directly, while the later screens come from the lazy routes.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { selectStatus } from '@/app/store/selectors';
import { useAppSelector } from '@/app/store';
import { DeveloperRoute, GuideRoute, HomeRoute, MicroAppRoute, WebPageRoute, prefetchOnSignIn } from './lazyRoutes';
import type { RootStackParams } from '@/screens/routes';
import { CreatePasswordScreen, LoginNavigator, OrgListScreen, SchoolListScreen } from '@/screens/signin';
import { SplashScreen } from '@/screens/startup';
import { fixed, greys, typography } from '@/theme';
import { BackIcon } from '@/kit';
import { useBusyIndicator } from './useBusyIndicator';
import { useErrorToasts } from './useErrorToasts';
import { platform } from '@/platform/device';

const Stack = createStackNavigator<RootStackParams>();

/** Header look shared by the app's stacks. */
export const headerOptions: StackNavigationOptions = {
  headerStyle: {
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greys.divider,
  },
  headerTintColor: greys.darker,
  headerTitleAlign: 'center',
  headerTitleStyle: typography.$font.h3,
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: BackIcon,
  headerLeftContainerStyle: platform.isIOS ? { paddingLeft: fixed(16) } : undefined,
};

/**
 * Defaults for the root stack. A screen's own options are merged over these key by key, so a route
 * without options appears at once and without a header.
 */
export const screenOptions: StackNavigationOptions = {
  ...headerOptions,
  headerMode: 'screen',
  headerShown: false,
  animation: 'none',
};

/** A route that animates: the slide from the right with the horizontal back gesture. */
export const animated: StackNavigationOptions = {
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/**
 * Spread order matters little for `animated`, which sets neither key, but `headerShown` has to be
 * set here because the root defaults turn it off.
 */
const withHeader = (title: string): StackNavigationOptions => ({ ...animated, headerShown: true, title });

/** Screens put in place of the app's own on some routes (tests give stand-ins this way). */
export type RootStackScreens = { [name in keyof RootStackParams]?: ComponentType<object> };

/**
 * Reads the store, so it must be rendered under the store's provider. An entry in `screens` swaps
 * one route's component only; the route's name, options and listeners stay as declared below.
 */
export function RootStack({ screens = {} }: { screens?: RootStackScreens }) {
  const { loading } = useAppSelector(selectStatus);
  useBusyIndicator(loading);
  useErrorToasts();

  // Most options are fixed objects, but "MicroApp" works its options out from the route: `mode:
  // 'modal'` slides up and closes with a vertical gesture, while another mode, or no params at
  // all, gets the slide from the right. "Login" carries the prefetch listeners, so gaining focus
  // there starts loading the screens that follow.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      <Stack.Screen name="Splash" component={screens.Splash ?? SplashScreen} />
      <Stack.Screen name="Login" component={screens.Login ?? LoginNavigator} listeners={prefetchOnSignIn} />
      <Stack.Screen name="CreatePassword" component={screens.CreatePassword ?? CreatePasswordScreen} />
      <Stack.Screen name="OrgList" component={screens.OrgList ?? OrgListScreen} options={withHeader('选择机构')} />
      <Stack.Screen
        name="SchoolList"
        component={screens.SchoolList ?? SchoolListScreen}
        options={withHeader('选择校区')}
      />
      <Stack.Screen name="Guide" component={screens.Guide ?? GuideRoute} />
      <Stack.Screen name="Home" component={screens.Home ?? HomeRoute} options={{ title: '首页' }} />
      <Stack.Screen
        name="MicroApp"
        component={screens.MicroApp ?? MicroAppRoute}
        options={({ route }) =>
          route.params?.mode === 'modal'
            ? { animation: 'slide_from_bottom', gestureEnabled: true, gestureDirection: 'vertical' }
            : animated
        }
      />
      <Stack.Screen name="Developer" component={screens.Developer ?? DeveloperRoute} options={animated} />
      <Stack.Screen
        name="WebPage"
        component={screens.WebPage ?? WebPageRoute}
        options={{ ...withHeader(''), headerTitle: '' }}
      />
    </Stack.Navigator>
  );
}
