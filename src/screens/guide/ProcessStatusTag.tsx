/*
 * Draws a small coloured pill for a task's status. The status picks a text and a pair of colours
 * from one table, so a new status needs an entry there and no change to the component.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, scale, scaleX, typography } from '@/theme';

export enum ProcessStatusEnum {
  toBeCompleted = 1,
  processing = 2,
  completed = 3,
}

type Look = { text: string; color: string; background: string };

/**
 * The `Record` type makes the compiler demand a look for each enum member.
 */
const looks: Record<ProcessStatusEnum, Look> = {
  [ProcessStatusEnum.toBeCompleted]: { text: '待完成', color: colors.alert, background: colors.$fade.alert },
  [ProcessStatusEnum.processing]: { text: '进行中', color: colors.primary, background: colors.$fade.primary },
  [ProcessStatusEnum.completed]: { text: '已完成', color: colors.success, background: colors.$fade.success },
};

export interface ProcessStatusTagProps {
  status: ProcessStatusEnum;
}

/** The pill telling the state of one start-up task; an unknown status draws an empty text. */
export function ProcessStatusTag({ status }: ProcessStatusTagProps) {
  // Checking for an own key keeps names inherited from `Object.prototype` from passing as a look;
  // a status such as 7 finds nothing and falls through to the empty text.
  const look: Look | undefined = Object.prototype.hasOwnProperty.call(looks, status) ? looks[status] : undefined;
  if (!look) {
    return <Text />;
  }
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: scale(20),
    paddingHorizontal: scaleX(8),
    borderRadius: scale(10),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  text: typography.$font.caption,
});
