export { RootNavigator } from './RootNavigator';
export { RootStack, headerOptions } from './RootStack';
export { navigationTheme } from './theme';
export { createLinking, linkingConfig } from './linking';
