import { placeholderScreen } from '@/screens/Placeholder';

export const WebPageScreen = placeholderScreen('网页');
