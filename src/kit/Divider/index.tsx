/*
 * Draws a hairline that ignores touches and may be inset from the sides. The inset is turned into
 * margins by a pure function, which takes the scale as an argument so that it can be tested
 * without a theme.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { createThemedStyles, useScale } from '../theme';
import type { Scale } from '../theme';

export interface DividerProps {
  inset?: boolean | number | number[];
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
}

const useStyles = createThemedStyles(({ greys, colors }) => ({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: greys.divider, borderStyle: 'solid' },
  danger: { borderColor: colors.danger },
}));

export function insetStyle(inset: DividerProps['inset'], scale: Scale): ViewStyle | null {
  if (inset === true) {
    return { marginLeft: 16 };
  }
  // Zero falls through to null, the same result as no inset.
  if (typeof inset === 'number' && inset !== 0) {
    return { marginHorizontal: scale(inset) };
  }
  // The pair is left then right: [8, 4] under a doubling scale gives margins of 16 and 8. Lists of
  // another length give no margins.
  if (Array.isArray(inset) && inset.length === 2) {
    return { marginLeft: scale(inset[0]), marginRight: scale(inset[1]) };
  }
  return null;
}

/** A free-standing hairline; it ignores whatever else a list hands its separators. */
function Divider({ inset, danger, style }: DividerProps) {
  const styles = useStyles();
  const scale = useScale();
  // A list written inline is a new array on each render of the parent, so it is worked out again.
  const margins = useMemo(() => insetStyle(inset, scale), [inset, scale]);
  return <View style={[styles.line, danger && styles.danger, margins, style]} pointerEvents="none" />;
}

export default memo(Divider);
