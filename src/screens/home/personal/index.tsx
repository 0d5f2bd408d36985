export {
  PersonalScreen,
  ProfileHeader,
  GradientAvatar,
  RoleTag,
  SwitchSchoolButton,
  PersonalEntryIcon,
} from './PersonalScreen';
export * from './hooks';
export * from './icons';
export { withScope } from './withScope';
