/*
 * Exports the workbench screen as a placeholder built from its title.
 */
import { placeholderScreen } from '@/screens/Placeholder';

export const WorkbenchScreen = placeholderScreen('工作台');
