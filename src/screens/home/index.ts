export { HomeTabs, REPORTS_SCOPE, type HomeTabOptions, type HomeTabParams } from './HomeTabs';
export { useWorkbenchFocus } from './useWorkbenchFocus';
export * from './icons';
