export { RootNavigator } from './RootNavigator';
export { RootStack, headerOptions } from './RootStack';
export { BackIcon } from './BackIcon';
export type { BackIconProps } from './BackIcon';
export { ArrowLeftIcon } from './ArrowLeftIcon';
export { navigationTheme } from './theme';
export { createLinking, linkingConfig } from './linking';
