export { MicroAppScreen } from './MicroAppScreen';
