export { useDefaultBroker } from './useDefaultBroker';
export { createHandlers } from './createHandlers';
export { useEntrypoint } from '@/microapp/useEntrypoint';
export type { Broker, BrokerPlugin, Handler } from './types';
// Last: the plugins import the entry above.
export { Plugins, DefaultBrokerPlugins } from './plugins';
