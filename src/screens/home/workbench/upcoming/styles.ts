/*
 * Builds one static style sheet for the to-do cards, with widths, paddings and margins passed
 * through the theme's scaling helpers once, when the module loads. The corner radius of 8 is left
 * unscaled, and `title` overrides the font's own weight.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, scaleX, scaleY } from '@/theme';

const { greys, typography } = AppTheme;

/** Shared by the to-do cards. */
export const cardStyles = StyleSheet.create({
  card: {
    width: scale(343),
    backgroundColor: greys.white,
    borderRadius: 8,
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleY(12),
    marginBottom: scaleY(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...typography.$font.h3,
    color: greys.darker,
    fontWeight: '500',
  },
  text: {
    ...typography.$font.body,
    color: greys.darker,
  },
  caption: {
    ...typography.$font.caption,
    color: greys.secondary,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: scaleY(8),
  },
});
