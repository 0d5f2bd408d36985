export { LogList } from './LogList';
export { RequestList } from './RequestList';
