import { placeholderScreen } from '@/screens/Placeholder';

export const PersonalScreen = placeholderScreen('我的');
