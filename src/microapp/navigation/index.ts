export { getAppId, OUTSIDE_ROUTES, parseNavigationUrl, parseOutsideUrl, parseQuery, type NavigationStep } from './url';
export { useNavigator, relaunch, type Navigator } from './useNavigator';
export { NavigationPlugin, leaveSharedContext } from './NavigationPlugin';
