export { DeveloperNavigator } from './DeveloperNavigator';
export type { DeveloperStackParams } from './routes';
