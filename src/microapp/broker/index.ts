export { useDefaultBroker } from './useDefaultBroker';
export { DefaultWebViewProps } from './webviewProps';
export { useBroker } from './core';
export { createHandlers, type HandlerMap } from './createHandlers';
export {
  useStyleInjection,
  useSafeAreaStyleInjection,
  useMonitorScriptInjection,
  styleScript,
  safeAreaCss,
  monitorScript,
} from './injections';
export { PluginNames, DefaultPluginNames, definePlugins, type PluginName, type PluginRegistry } from './registry';
export { useEntrypoint, type Entrypoint } from '@/microapp/useEntrypoint';
export type { Broker, BrokerPlugin, Handler, HandlerContext, PendingRequest } from './types';
// Last: the plugins import the entry above.
export { Plugins, DefaultBrokerPlugins } from './plugins';
