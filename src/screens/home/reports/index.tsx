export { ReportsScreen, ReportsPlugins } from './ReportsScreen';
