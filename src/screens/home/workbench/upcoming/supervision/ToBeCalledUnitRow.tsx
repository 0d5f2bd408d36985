import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFeedback } from '@/kit';
import { ScheduleTag } from '@/app/services/admin';
import { usePending } from '@/app/usePending';
import { AppTheme, borders, scale, scaleY } from '@/theme';
import { ClassStatusTag, getClassStatus } from '../ClassStatus';
import { parseLocalDateTime, getTimePeriodDisplay } from '../time';
import { TodoButton } from '../TodoButton';
import { urge } from './api';
import type { ToBeCalledUnit } from './types';
import { useToBeCalledUrgeTool } from './urgeTool';

const { greys, typography } = AppTheme;

export interface ToBeCalledUnitRowProps {
  data: ToBeCalledUnit;
  /** The group's whole `count`, which the reminder names. */
  total: number;
  staffId: string;
}

/** One lesson line of a member; its "催办" reminds the member of all their to-dos and marks this unit only. */
export function ToBeCalledUnitRow({ data, total, staffId }: ToBeCalledUnitRowProps) {
  const { showToast } = useFeedback();
  const urgeTool = useToBeCalledUrgeTool();
  const day = parseLocalDateTime(data.scheduleDate);
  const start = day.add(data.startMinutes, 'minute');
  const end = day.add(data.endMinutes, 'minute');
  const title = data.tag === ScheduleTag.Audition ? `${data.lessonName}(试听)` : data.classInfo.memberName ?? '';
  const urged = urgeTool.has(staffId, data.unitId);

  const sendReminder = useCallback(async () => {
    const sent = await urge(staffId, total).catch(() => false);
    if (sent) {
      showToast('日程已催办');
      urgeTool.add(staffId, data.unitId);
    } else {
      showToast('日程催办失败');
    }
  }, [data.unitId, showToast, staffId, total, urgeTool]);
  // One reminder at a time per row; the row is drawn again when it ends.
  const [run] = usePending(sendReminder);

  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{getTimePeriodDisplay(start, end)}</Text>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.caption}>{`${data.endMinutes - data.startMinutes}分钟`}</Text>
      <View style={styles.bottom}>
        <ClassStatusTag status={getClassStatus(start, end)} />
        {urged ? (
          <TodoButton rounded disabled title="已催办" style={styles.button} />
        ) : (
          <TodoButton rounded title="催办" style={styles.button} onPress={run} />
        )}
      </View>
    </View>
  );
}

const SEPARATOR = 0.5;
/** Every line has this height: three lines of text and the button row, with the line above it. */
export const unitRowHeight = () =>
  2 * scaleY(12) +
  SEPARATOR +
  2 * typography.$font.caption.lineHeight +
  typography.$font.body.lineHeight +
  2 * scaleY(2) +
  scaleY(4) +
  scale(28);

const styles = StyleSheet.create({
  row: {
    height: unitRowHeight(),
    paddingVertical: scaleY(12),
    ...borders.$borderTop(null, SEPARATOR),
  },
  caption: {
    ...typography.$font.caption,
    color: greys.secondary,
  },
  title: {
    ...typography.$font.body,
    color: greys.darker,
    marginVertical: scaleY(2),
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleY(4),
  },
  button: {
    width: scale(80),
    height: scale(28),
  },
});
