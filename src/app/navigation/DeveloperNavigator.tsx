export { DeveloperNavigator } from '@/devtools/navigator';
