import { StyleSheet } from 'react-native';
import { AppTheme, scale, scaleY } from '@/theme';

const { greys, typography } = AppTheme;

/** The frame and the parts shared by the sign-in forms. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: greys.white },
  content: { flex: 1, paddingHorizontal: scale(32) },
  field: { marginTop: scaleY(16) },
  fieldIcon: { marginRight: scale(12) },
  button: { marginTop: scaleY(40) },
  links: { marginTop: scaleY(16), flexDirection: 'row', justifyContent: 'space-between' },
});

/** The title and subtitle of the forms that have them, and the first field beneath. */
export const titleStyles = StyleSheet.create({
  title: { ...typography.$font.h1, fontWeight: '500', color: greys.darker, marginTop: scaleY(24) },
  subtitle: { ...typography.$font.body, color: greys.secondary, marginTop: scaleY(8) },
  firstField: { marginTop: scaleY(32) },
});
