import { placeholderScreen } from '../Placeholder';

export const LoginNavigator = placeholderScreen('登录');
export const CreatePasswordScreen = placeholderScreen('设置密码');
export const OrgListScreen = placeholderScreen('选择机构');
export const SchoolListScreen = placeholderScreen('选择校区');
