export { SplashScreen } from './SplashScreen';
export { useInitialize } from './useInitialize';
export { createStartup } from './startupSequence';
export type { Startup, StartupEnv, StartupOperations } from './startupSequence';
