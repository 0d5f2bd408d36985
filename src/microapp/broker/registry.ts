/*
 * Fixes which plugins exist, their order and which of them are defaults. PluginNames is the source
 * for the type, the default list and both results of definePlugins, so a new name there must also
 * be supplied by the caller.
 */
import type { BrokerPlugin } from './types';

/** Every plugin of the registry, in registry order. */
export const PluginNames = [
  'APIPlugin',
  'AppDataPlugin',
  'AppStatePlugin',
  'ContextPlugin',
  'ContextShimPlugin',
  'DevicePlugin',
  'FeedbackPlugin',
  'KeyboardPlugin',
  'MonitorPlugin',
  'NavigationPlugin',
  'PermissionPlugin',
  'PhotoPlugin',
  'RecorderPlugin',
  'SafeAreaPlugin',
  'ScannerPlugin',
  'SharingPlugin',
  'StatusBarPlugin',
  'StoragePlugin',
  'StorePlugin',
  'TabBarPlugin',
  'UploaderPlugin',
  'WeChatPlugin',
] as const;

export type PluginName = (typeof PluginNames)[number];

/**
 * Listed as exclusions, so a new plugin becomes a default unless it is added here: 22 names less
 * these 8 leave 14.
 */
const notDefault: ReadonlySet<PluginName> = new Set<PluginName>([
  'ContextPlugin',
  'ContextShimPlugin',
  'KeyboardPlugin',
  'PhotoPlugin',
  'RecorderPlugin',
  'ScannerPlugin',
  'StatusBarPlugin',
  'TabBarPlugin',
]);

export const DefaultPluginNames: readonly PluginName[] = PluginNames.filter(name => !notDefault.has(name));

export type PluginRegistry = Readonly<Record<PluginName, BrokerPlugin>>;

/** Builds `Plugins` and `DefaultBrokerPlugins` from the plugins once they exist. */
export function definePlugins(plugins: PluginRegistry): {
  Plugins: PluginRegistry;
  DefaultBrokerPlugins: readonly BrokerPlugin[];
} {
  // Rebuilt from the names, which sets the key order and drops extra keys, such as other exports
  // of a spread module.
  const ordered = Object.fromEntries(PluginNames.map(name => [name, plugins[name]])) as PluginRegistry;
  return {
    Plugins: Object.freeze(ordered),
    DefaultBrokerPlugins: Object.freeze(DefaultPluginNames.map(name => plugins[name])),
  };
}
