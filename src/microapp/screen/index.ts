export type { MicroAppParams } from './params';
export { MicroAppScreen, MicroAppPlugins } from './MicroAppScreen';
export { useEntrypoint, entrypointUri, userAgentOf, type Entrypoint } from './useEntrypoint';
export { FocusAwareStatusBar } from './FocusAwareStatusBar';
export { default as KeyboardAccessoryBar, type KeyboardAccessoryBarProps } from './KeyboardAccessoryBar';
export { ImageIcon, type ImageIconProps } from './ImageIcon';
