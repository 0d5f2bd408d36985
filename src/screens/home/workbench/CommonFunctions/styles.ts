/*
 * Holds the styles of the common functions' two forms, the grid and the compact strip. Some sizes
 * are also used in the components' arithmetic for how many cells fit and how high a row is, so the
 * two places have to change together.
 */
import { StyleSheet } from 'react-native';
import { colors, greys, rounded, scale, scaleX, scaleY, squared, typography } from '@/theme';

/**
 * `useGridRows` repeats the `cells` padding and the `cell` width and margins, and reads
 * `cell.height` directly, which therefore must remain a number.
 */
export const commonFunctionStyles = StyleSheet.create({
  section: { backgroundColor: greys.white, zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleY(12),
  },
  title: { ...typography.$font.caption, fontWeight: '400', color: greys.dark },
  setting: { ...typography.$font.caption, color: colors.primary },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: scaleX(16) },
  // Every cell is as high as an icon and one line of label, so that rows not drawn can be stood in for.
  cell: {
    width: scale(62),
    height: scale(40) + typography.$font.caption.lineHeight,
    marginRight: scaleX(8),
    marginBottom: scaleY(16),
    alignItems: 'center',
  },
  rowSpace: { width: '100%' },
  icon: { ...squared(40) },
  placeholder: { ...squared(40), backgroundColor: greys.disabled },
  label: { ...typography.$font.caption, fontWeight: '400', color: greys.darker, textAlign: 'center' },
  hintBox: { width: scale(62), height: 0, alignItems: 'center' },
  hintAnchor: { width: scale(40), height: 0 },
  pressed: { opacity: 0.65 },
});

/**
 * The strip's item count relies on the `band` padding, the `circle` size and the `item` right
 * margin.
 */
export const smallStyles = StyleSheet.create({
  band: { backgroundColor: greys.white, paddingHorizontal: scaleX(16) },
  line: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  item: { marginVertical: scaleY(8), marginRight: scaleX(8) },
  circle: { ...rounded(27), overflow: 'hidden', backgroundColor: greys.disabled },
  image: { ...squared(27) },
  pressed: { opacity: 0.65 },
});
