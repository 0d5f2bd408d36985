/*
 * Declares the app's root stack, which starts at "Splash", and runs the busy indicator and the
 * error toasts for as long as the stack is mounted. Options build up in layers: the defaults style
 * the header but hide it and turn animation off, and single routes opt back in through `animated`
 * or `withHeader`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { selectStatus } from '@/app/store/selectors';
import { useAppSelector } from '@/app/store';
import {
  DeveloperRoute,
  GuideRoute,
  HomeRoute,
  MicroAppRoute,
  WebPageRoute,
  prefetchOnSignIn,
} from '@/screens/lazyRoutes';
import type { RootStackParams } from '@/screens/routes';
import { CreatePasswordScreen, LoginNavigator, OrgListScreen, SchoolListScreen } from '@/screens/signin';
import { SplashScreen } from '@/screens/startup';
import { fixed, greys, typography } from '@/theme';
import { BackIcon } from './BackIcon';
import { useBusyIndicator } from './useBusyIndicator';
import { useErrorToasts } from './useErrorToasts';
import { platform } from '@/platform/device';

/**
 * Typed with the root's parameter list, so a wrong route name or a screen with unsuitable params
 * fails to compile.
 */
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
 * `headerShown: false` comes on top of the header's look, so a route that sets it to true gets the
 * styled header without repeating the styles. In "screen" mode each screen has its own header,
 * which moves along with it.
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
 * For example, `withHeader('选择校区')` gives the slide from the right, the back gesture and a visible
 * header with that title.
 */
const withHeader = (title: string): StackNavigationOptions => ({ ...animated, headerShown: true, title });

/**
 * "MicroApp" has its options as a function because they depend on the route's params: "modal"
 * slides up and closes with a vertical gesture, while another mode, or no params at all, uses
 * `animated`. Choosing here means the animation is known before the screen itself has rendered.
 */
export function RootStack() {
  const { loading } = useAppSelector(selectStatus);
  // Only the loading flag is handed over; `useErrorToasts` takes no arguments and finds the errors
  // by itself.
  useBusyIndicator(loading);
  useErrorToasts();

  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginNavigator} listeners={prefetchOnSignIn} />
      <Stack.Screen name="CreatePassword" component={CreatePasswordScreen} />
      <Stack.Screen name="OrgList" component={OrgListScreen} options={withHeader('选择机构')} />
      <Stack.Screen name="SchoolList" component={SchoolListScreen} options={withHeader('选择校区')} />
      <Stack.Screen name="Guide" component={GuideRoute} />
      <Stack.Screen name="Home" component={HomeRoute} options={{ title: '首页' }} />
      <Stack.Screen
        name="MicroApp"
        component={MicroAppRoute}
        options={({ route }) =>
          route.params?.mode === 'modal'
            ? { animation: 'slide_from_bottom', gestureEnabled: true, gestureDirection: 'vertical' }
            : animated
        }
      />
      <Stack.Screen name="Developer" component={DeveloperRoute} options={animated} />
      <Stack.Screen name="WebPage" component={WebPageRoute} options={{ ...withHeader(''), headerTitle: '' }} />
    </Stack.Navigator>
  );
}

export default RootStack;
