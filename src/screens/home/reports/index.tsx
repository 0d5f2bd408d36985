import { placeholderScreen } from '@/screens/Placeholder';

export const ReportsScreen = placeholderScreen('数据');
