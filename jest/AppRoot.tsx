// The providers of the root component around a root stack of the screens given: shared by the Jest tests
// (through `renderApp`) and the browser test pages.
import React, { type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { AppStore } from '@/app/store';
import { DevPanel } from '@/devtools';
import { FeedbackProvider, GlobalSettingsProvider, Portal, type GlobalSettings } from '@/kit';
import type { RootRouteName } from '@/screens/routes';

export type RootScreens = { [name in RootRouteName]?: ComponentType<any> };

/** Every root route, in the root stack's order. */
export const rootRouteNames: RootRouteName[] = [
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
];

const Stack = createStackNavigator();

export interface AppRootProps {
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  settings?: GlobalSettings;
  /** The screens of the routes under test; every other root route shows `placeholder`. */
  screens: RootScreens;
  placeholder: ComponentType;
  initialState?: InitialState;
  /** Options of some routes, over the stack's (no header, no animation). */
  routeOptions?: { [name in RootRouteName]?: StackNavigationOptions };
  /** Put above the stack, inside every provider. */
  children?: ReactNode;
}

/** The store, the developer panel, the kit's feedback, portal and settings, as the root component places them. */
export function AppRoot({
  store,
  navigation,
  settings = {},
  screens,
  placeholder,
  initialState,
  routeOptions = {},
  children,
}: AppRootProps) {
  return (
    <Provider store={store}>
      <DevPanel origin={() => false}>
        <FeedbackProvider>
          <Portal.Host>
            <GlobalSettingsProvider initialValue={settings}>
              {children}
              <NavigationContainer ref={navigation} initialState={initialState}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  {rootRouteNames.map(name => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={screens[name] ?? placeholder}
                      options={routeOptions[name]}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </GlobalSettingsProvider>
          </Portal.Host>
        </FeedbackProvider>
      </DevPanel>
    </Provider>
  );
}
