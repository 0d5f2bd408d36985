export { LoginNavigator, LoginStack } from './LoginNavigator';
export { PhoneLoginScreen } from './PhoneLoginScreen';
export { PasswordLoginScreen } from './PasswordLoginScreen';
export { VerificationScreen } from './VerificationScreen';
export { CreatePasswordScreen } from './CreatePasswordScreen';
export { OrgListScreen, OrgListItem, OrgListHeader } from './OrgListScreen';
export { SchoolListScreen, SchoolListItem, SchoolListHeader } from './SchoolListScreen';
export { PrivacyConsentDialog } from './PrivacyConsentDialog';
export type { PrivacyConsentDialogProps } from './PrivacyConsentDialog';
export { AgreementCheckbox } from './AgreementCheckbox';
export type { AgreementCheckboxProps } from './AgreementCheckbox';
export { useSignInRedirect } from './useSignInRedirect';
export { testPhone, pureChinese } from './checks';
export {
  AgreementCheckedIcon,
  AgreementUncheckedIcon,
  BrandLogo,
  ListCheckIcon,
  LockIcon,
  LockRepeatIcon,
  PhoneIcon,
} from './icons';
export type { LoginNavigatorParams, LoginStackParams } from './routes';
