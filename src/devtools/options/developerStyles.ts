import { StyleSheet } from 'react-native';

/** The layout of every developer screen. */
export const developerStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingTop: 12 },
  group: { marginBottom: 8 },
});

/** Header buttons reach 16 units beyond their content on either side. */
export const headerSlop = { left: 16, right: 16, top: 0, bottom: 0 };
