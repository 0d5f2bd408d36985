/*
 * Builds the stack of developer screens and gives them one header style taken from the theme. Home
 * opens first, and the other screens are reached by navigating with the params declared in the
 * route types. The titles set here are starting values: a screen can replace its own through
 * `setOptions`, as the detail screen does with the app's id.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { BackIcon, useTheme } from '@/kit';
import { MappCenterScreen } from '../mapps/MappCenterScreen';
import { MappDetailScreen } from '../mapps/MappDetailScreen';
import { MappEditorScreen } from '../mapps/MappEditorScreen';
import { PageEditorScreen } from '../mapps/PageEditorScreen';
import { DeveloperOptionsScreen } from '../options/DeveloperOptionsScreen';
import { SettingsEditorScreen } from '../tools/SettingsEditorScreen';
import { ToolsScreen } from '../tools/ToolsScreen';
import type { DeveloperStackParams } from './routes';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createStackNavigator<DeveloperStackParams>();

/**
 * A hook because the colors and fonts come from the theme. The preset is spread first, so the
 * header options after it win where both set the same key. Elevation and shadow are turned off,
 * and a hairline border separates the header instead.
 */
function useScreenOptions(): StackNavigationOptions {
  const { greys, fonts } = useTheme();
  return {
    ...TransitionPresets.SlideFromRightIOS,
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: greys.divider,
    },
    headerShadowVisible: false,
    headerTintColor: greys.darker,
    headerBackImage: BackIcon,
    headerTitleAlign: 'center',
    headerTitleStyle: fonts.h3,
    headerLeftContainerStyle: { paddingLeft: 16 },
    headerRightContainerStyle: { paddingRight: 16 },
  };
}

/** The hidden developer options stack of the root route "Developer". */
export function DeveloperNavigator() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={DeveloperOptionsScreen} options={{ title: '开发者选项' }} />
      <Stack.Screen name="MappCenter" component={MappCenterScreen} options={{ title: '应用中心' }} />
      <Stack.Screen name="MappDetail" component={MappDetailScreen} options={{ title: '微应用详情' }} />
      <Stack.Screen name="MappEditor" component={MappEditorScreen} options={{ title: '微应用编辑' }} />
      <Stack.Screen name="PageEditor" component={PageEditorScreen} options={{ title: '页面编辑' }} />
      <Stack.Screen name="SettingsEditor" component={SettingsEditorScreen} options={{ title: '设置项修改' }} />
      <Stack.Screen name="Tools" component={ToolsScreen} options={{ title: '工具' }} />
    </Stack.Navigator>
  );
}
