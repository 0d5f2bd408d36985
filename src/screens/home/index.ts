import { placeholderScreen } from '@/screens/Placeholder';

export const HomeTabs = placeholderScreen('首页');
