export { BackArrowIcon, CrossIcon } from './icons';
export type { MediaIconProps } from './icons';
