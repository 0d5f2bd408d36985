import type { BrokerPlugin } from './types';

// Filled by the registry when it loads; kept apart so that plugins may import the broker entry.
let defaults: readonly BrokerPlugin[] = [];

export function setDefaultPlugins(plugins: readonly BrokerPlugin[]) {
  defaults = plugins;
}

export function defaultPlugins(): readonly BrokerPlugin[] {
  return defaults;
}
