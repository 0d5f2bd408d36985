// The root the micro-app screen runs in, shared by its Jest harness and the browser test page.
import React, { type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AppStore } from '@/app/store';
import { DevPanel } from '@/devtools';
import { FeedbackProvider, GlobalSettingsProvider, Portal, type GlobalSettings } from '@/kit';
import type { RootRouteName } from '@/screens/routes';

export type RootScreens = { [name in RootRouteName]?: ComponentType<any> };

const Stack = createStackNavigator();

/** A root stack without headers or animations, its routes in the order given. */
export function RootStack({ screens }: { screens: RootScreens }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** The root routes the micro-app screen and its plugins navigate to. */
const microAppRoutes: RootRouteName[] = ['Home', 'MicroApp', 'SchoolList', 'Splash', 'WebPage', 'OrgList', 'Developer'];

export interface MicroAppRootProps {
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  settings: GlobalSettings;
  screens: RootScreens;
  /** Shown for the routes that `screens` leaves out. */
  placeholder: ComponentType;
  /** Put above the stack. */
  children?: ReactNode;
}

/** The store, the kit's settings, feedback and portal, the developer panel and the root stack. */
export function MicroAppRoot({ store, navigation, settings, screens, placeholder, children }: MicroAppRootProps) {
  const all = Object.fromEntries(microAppRoutes.map(name => [name, screens[name] ?? placeholder]));
  return (
    <Provider store={store}>
      <GlobalSettingsProvider initialValue={settings}>
        <DevPanel origin={() => false}>
          <FeedbackProvider>
            <Portal.Host>
              {children}
              <NavigationContainer ref={navigation}>
                <RootStack screens={all} />
              </NavigationContainer>
            </Portal.Host>
          </FeedbackProvider>
        </DevPanel>
      </GlobalSettingsProvider>
    </Provider>
  );
}
