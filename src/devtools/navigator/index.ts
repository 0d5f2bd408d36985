export { DeveloperNavigator } from './DeveloperNavigator';
export type { DeveloperStackParams, DeveloperScreenProps } from './routes';
