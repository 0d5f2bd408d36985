import { placeholderScreen } from '@/screens/Placeholder';

export const GuideScreen = placeholderScreen('引导');
