/*
 * Assembles the plugin registry and publishes its default subset. Names written after the spread
 * win over equal names in SystemPlugins.
 */
import { APIPlugin, AppDataPlugin, AppStatePlugin, StorePlugin } from '@/microapp/plugins/account';
import { ContextPlugin, ContextShimPlugin } from '@/microapp/plugins/context';
import * as SystemPlugins from '@/microapp/plugins';
import { NavigationPlugin } from '@/microapp/navigation/NavigationPlugin';
import { definePlugins } from './registry';
import { setDefaultPlugins } from './defaultPlugins';

export const { Plugins, DefaultBrokerPlugins } = definePlugins({
  ...SystemPlugins,
  APIPlugin,
  AppDataPlugin,
  AppStatePlugin,
  ContextPlugin,
  ContextShimPlugin,
  NavigationPlugin,
  StorePlugin,
});

// Runs on load; until then defaultPlugins() gives an empty list.
setDefaultPlugins(DefaultBrokerPlugins);
