import type { TextStyle, ViewStyle } from 'react-native';
import { greys, typography } from './AppTheme';
import { scale, scaleY } from './scale';

/** Layout presets shared by the native screens; plain records, so they can be spread into other styles. */
export const commonStyles = {
  flexRowLeft: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  flexRowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flexRowRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  flexRowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flexColumnLeft: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' },
  flexColumnCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
  flexColumnRight: { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-start' },
  flexCenter: { alignItems: 'center', justifyContent: 'center' },
  sectionHeader: {
    width: scale(343),
    paddingTop: scaleY(12),
    paddingBottom: scaleY(8),
    ...typography.$font.h3,
    color: greys.darker,
    fontWeight: '500',
  },
} satisfies Record<string, ViewStyle | TextStyle>;
