/*
 * Draws the title line of one staff member, with avatar and name on the left and the to-do count
 * and a chevron on the right. It holds no state: the list passes in whether the row is open and
 * where it stands. The height is exported as a function because the list works out row offsets
 * from it without measuring.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, borders, rounded, scale, scaleX, scaleY } from '@/theme';
import { LetterAvatar } from '../LetterAvatar';
import { ChevronDownIcon, ChevronUpIcon } from './icons';
import type { StaffGroup } from './types';

const { greys, typography } = AppTheme;

/**
 * Goes into both the row height and the top border, so the two stay in step.
 */
const SEPARATOR = 0.5;
/** Every row has this height, the line above it included, so that rows not drawn can be stood in for. */
export const staffRowHeight = () => scale(40) + 2 * scaleY(12) + SEPARATOR;

export interface StaffTodoTitleProps {
  isExpanded: boolean;
  data: StaffGroup;
  /** The row's position, from 0: every row but the first has a line above it. */
  index: number;
}

export function StaffTodoTitle({ isExpanded, data, index }: StaffTodoTitleProps) {
  // Down means open, up means closed.
  const Chevron = isExpanded ? ChevronDownIcon : ChevronUpIcon;
  return (
    <View style={[styles.row, index > 0 && styles.separated]}>
      <View style={styles.who}>
        <LetterAvatar name={data.name} uri={data.avatar || undefined} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {data.name}
        </Text>
      </View>
      <View style={styles.count}>
        <Text style={styles.countText}>{`${data.count}个待办`}</Text>
        <Chevron width={scale(12)} height={scale(12)} fill={greys.disabled} />
      </View>
    </View>
  );
}

/**
 * Calls `staffRowHeight` while the module loads, so that function and `SEPARATOR` must stay
 * defined above this line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: staffRowHeight(),
  },
  separated: {
    ...borders.$borderTop(null, SEPARATOR),
  },
  who: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
  },
  avatar: {
    ...rounded(40),
  },
  name: {
    ...typography.$font.h3,
    color: greys.darker,
    marginLeft: scaleX(12),
    flexShrink: 1,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  countText: {
    ...typography.$font.body,
    color: greys.secondary,
    marginRight: scaleX(4),
  },
});
