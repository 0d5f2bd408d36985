/*
 * Types the route params that screens receive and that `navigate` calls are checked against.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/** Routes of the developer options stack, in its order. */
export type DeveloperStackParams = {
  Home: undefined;
  MappCenter: undefined;
  MappDetail: { appId: string };
  /**
   * Both missing params and a missing `appId` open the editor without a record.
   */
  MappEditor: { appId?: string } | undefined;
  /**
   * `pageName` is the page's name before editing.
   */
  PageEditor: { appId: string; pageName: string };
  SettingsEditor: { key: string; title: string };
  Tools: undefined;
};

export type DeveloperScreenProps<R extends keyof DeveloperStackParams> = StackScreenProps<DeveloperStackParams, R>;

export type DeveloperNavigation = StackNavigationProp<DeveloperStackParams>;
