/*
 * Exports a placeholder screen made from nothing but its title.
 */
import { placeholderScreen } from '@/screens/Placeholder';

export const DeveloperNavigator = placeholderScreen('开发者选项');
