export { LoginNavigator } from './LoginNavigator';
export { CreatePasswordScreen } from './CreatePasswordScreen';
export { OrgListScreen } from './OrgListScreen';
export { SchoolListScreen } from './SchoolListScreen';
