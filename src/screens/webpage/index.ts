import { placeholderScreen } from '@/screens/Placeholder';

export { ArrowRightIcon } from './ArrowRightIcon';
export const WebPageScreen = placeholderScreen('网页');
