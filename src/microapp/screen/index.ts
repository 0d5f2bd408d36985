import { placeholderScreen } from '@/screens/Placeholder';

export type { MicroAppParams } from './params';
export const MicroAppScreen = placeholderScreen('MicroApp');
