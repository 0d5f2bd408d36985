export { UpcomingSection } from './UpcomingSection';
export * from './time';
export * from './selectors';
