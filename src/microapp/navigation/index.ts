export { getAppId, parseOutsideUrl } from './url';
export { useNavigator, relaunch } from './useNavigator';
