import { DefaultTheme, type Theme } from '@react-navigation/native';
import { greys } from '@/theme';

/** The platform's light navigation theme on the app's greys. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: greys.light, border: greys.border },
};
