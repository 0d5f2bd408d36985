export { ArrowRightIcon } from './ArrowRightIcon';
export { WebPageScreen } from './WebPageScreen';
