/*
 * Works out where a lesson stands against the clock and draws that state as a small coloured tag.
 * The two halves meet only in the enum: getClassStatus returns a value, and the tag looks up its
 * text and colours by it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppTheme, scaleX } from '@/theme';
import type { DateTimeInput } from './time';
import { parseLocalDateTime } from './time';

const { colors, greys, typography } = AppTheme;

/** A lesson's state against the current time (the section's own, not the back end's class status). */
export enum ClassStatus {
  /**
   * The numbers do not follow the order in time, so compare them for equality only.
   */
  BEFORE_CLASS = 2,
  IN_CLASS = 3,
  AFTER_CLASS = 1,
}

/**
 * Strings go through the local-time parser; other values are used as they are. Both end as
 * milliseconds, comparable with now.
 */
const toMillis = (value: DateTimeInput) => (typeof value === 'string' ? parseLocalDateTime(value) : value).valueOf();

/** Start and end themselves count as in class. */
export function getClassStatus(start: DateTimeInput, end: DateTimeInput, now: number = Date.now()): ClassStatus {
  if (now < toMillis(start)) {
    return ClassStatus.BEFORE_CLASS;
  }
  if (now > toMillis(end)) {
    return ClassStatus.AFTER_CLASS;
  }
  return ClassStatus.IN_CLASS;
}

const looks = {
  [ClassStatus.AFTER_CLASS]: { text: '超时未点名', color: greys.secondary, backgroundColor: greys.divider },
  [ClassStatus.BEFORE_CLASS]: { text: '今日待上课', color: colors.alert, backgroundColor: '#FFF5E6' },
  [ClassStatus.IN_CLASS]: { text: '正在上课中', color: colors.primary, backgroundColor: '#E6F0FF' },
};

export interface ClassStatusTagProps {
  status: ClassStatus;
}

export function ClassStatusTag({ status }: ClassStatusTagProps) {
  // Any value other than before or in class falls back to the overdue look, so look is never
  // undefined.
  const look =
    status === ClassStatus.BEFORE_CLASS || status === ClassStatus.IN_CLASS
      ? looks[status]
      : looks[ClassStatus.AFTER_CLASS];
  return <Text style={[styles.tag, { color: look.color, backgroundColor: look.backgroundColor }]}>{look.text}</Text>;
}

const styles = StyleSheet.create({
  tag: {
    ...typography.$font.caption,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: scaleX(8),
  },
});
