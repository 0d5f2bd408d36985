export { HomeTabs } from './HomeTabs';
export * from './icons';
