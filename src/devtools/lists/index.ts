export { LogList } from './LogList';
export { RequestList } from './RequestList';
export { RequestItem } from './RequestItem';
export type { RequestItemProps } from './RequestItem';
