import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** The system's font-size setting must not scale the app's text. */
export function disableFontScaling(components: WithDefaults[] = [Text as never, TextInput as never]): void {
  for (const component of components) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}

disableFontScaling();
