import { APIPlugin, AppDataPlugin, AppStatePlugin, StorePlugin } from '@/microapp/plugins/account';
import { ContextPlugin, ContextShimPlugin } from '@/microapp/plugins/context';
import {
  DevicePlugin,
  FeedbackPlugin,
  KeyboardPlugin,
  MonitorPlugin,
  PermissionPlugin,
  PhotoPlugin,
  RecorderPlugin,
  SafeAreaPlugin,
  ScannerPlugin,
  SharingPlugin,
  StatusBarPlugin,
  StoragePlugin,
  TabBarPlugin,
  UploaderPlugin,
  WeChatPlugin,
} from '@/microapp/plugins';
import { NavigationPlugin } from '@/microapp/navigation/NavigationPlugin';
import { definePlugins } from './registry';
import { setDefaultPlugins } from './defaultPlugins';

export const { Plugins, DefaultBrokerPlugins } = definePlugins({
  APIPlugin,
  AppDataPlugin,
  AppStatePlugin,
  ContextPlugin,
  ContextShimPlugin,
  DevicePlugin,
  FeedbackPlugin,
  KeyboardPlugin,
  MonitorPlugin,
  NavigationPlugin,
  PermissionPlugin,
  PhotoPlugin,
  RecorderPlugin,
  SafeAreaPlugin,
  ScannerPlugin,
  SharingPlugin,
  StatusBarPlugin,
  StoragePlugin,
  StorePlugin,
  TabBarPlugin,
  UploaderPlugin,
  WeChatPlugin,
});

setDefaultPlugins(DefaultBrokerPlugins);
