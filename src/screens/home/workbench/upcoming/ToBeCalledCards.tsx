/*
 * Draws the lessons that still need a roll call, as at most three cards and a row for the
 * remainder. The list component reads the lessons and the staff member from the store and hands
 * each card its data and a navigation callback. A card works out its status from the clock while
 * drawing, and that status decides its tag, its button and whether a press does anything. The
 * remainder row opens the full list of the staff member, so it needs their id.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScheduleTag } from '@/app/services/admin';
import { useAppSelector } from '@/app/store';
import { selectStaff } from '@/app/store/selectors';
import type { Staff } from '@/app/store/orgs';
import { AppTheme, rounded, scale, scaleX, scaleY } from '@/theme';
import { ClassStatus, ClassStatusTag, getClassStatus } from './ClassStatus';
import { LetterAvatar } from './LetterAvatar';
import { useUpcomingNavigation } from './navigation';
import { selectToBeCalled } from './selectors';
import { cardStyles } from './styles';
import { getTimePeriodDisplay, getTimePeriodDuration } from './time';
import { TodoButton } from './TodoButton';
import type { TodoSchedule } from './types';
import { ArrowRightIcon } from './ArrowRightIcon';

const { colors, greys } = AppTheme;

/** Cards drawn at most; the rest is counted in the row below them. */
const SHOWN = 3;

export interface ToBeCalledCardProps {
  schedule: TodoSchedule;
  staff: Staff | undefined;
  onRollCall: (scheduleId: string) => void;
}

/** One lesson waiting for its roll call; its status follows the clock only when it is drawn again. */
export function ToBeCalledCard({ schedule, staff, onRollCall }: ToBeCalledCardProps) {
  const status = getClassStatus(schedule.startedAt, schedule.endedAt);
  // Both ends of the lesson count as in class: for 10:00 to 11:30, a press works from exactly
  // 10:00:00.000 and goes on working after 11:30, when the lesson is overdue.
  const started = status !== ClassStatus.BEFORE_CLASS;
  // Shared by the whole card and its button, so both open the same page. The innermost touchable
  // takes the press, so one tap on the button does not also fire the card.
  const rollCall = () => {
    if (started) {
      onRollCall(schedule.id);
    }
  };
  const title = schedule.tag === ScheduleTag.Audition ? `${schedule.name}(试听)` : schedule.name;
  // The duration helper takes the end first, unlike the period text beside it. For 09:00 to 10:30
  // this order gives 90; swapped, it would give -90.
  return (
    <TouchableOpacity activeOpacity={0.65} disabled={!started} onPress={rollCall} style={cardStyles.card}>
      <View style={cardStyles.row}>
        <Text style={cardStyles.caption}>{getTimePeriodDisplay(schedule.startedAt, schedule.endedAt)}</Text>
        <ClassStatusTag status={status} />
      </View>
      <View style={styles.middle}>
        <LetterAvatar name={staff?.name} uri={staff?.avatar || undefined} style={styles.avatar} />
        <View style={styles.lesson}>
          <Text style={cardStyles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={cardStyles.caption}>{`${getTimePeriodDuration(schedule.endedAt, schedule.startedAt)}分钟`}</Text>
        </View>
      </View>
      <View style={cardStyles.actions}>
        {started ? (
          <TodoButton rounded title="立即点名" onPress={rollCall} />
        ) : (
          <TodoButton rounded disabled title="课程未开始" />
        )}
      </View>
    </TouchableOpacity>
  );
}

export interface ToBeCalledMoreProps {
  count: number;
  onPress: () => void;
}

export function ToBeCalledMore({ count, onPress }: ToBeCalledMoreProps) {
  return (
    <TouchableOpacity activeOpacity={0.65} onPress={onPress} style={[cardStyles.card, cardStyles.row]}>
      <Text style={cardStyles.text}>
        {'还有 '}
        <Text style={styles.count}>{count}</Text>
        {' 门待点名课程'}
      </Text>
      <View style={styles.more}>
        <View style={styles.dot} />
        <ArrowRightIcon width={scale(14)} height={scale(14)} fill={greys.secondary} />
      </View>
    </TouchableOpacity>
  );
}

/** The first three lessons, then a row counting the others (counted from `totalCount`). */
export function ToBeCalledCards() {
  const { totalCount, schedules } = useAppSelector(selectToBeCalled);
  const staff = useAppSelector(selectStaff);
  const { openRollCall, openRollCallList } = useUpcomingNavigation();
  // A total of 7 gives 4 here even if only two readable entries arrived and two cards are drawn.
  // Zero or a negative result, as with a total of 2, draws no row.
  const more = totalCount - SHOWN;
  return (
    <>
      {schedules.slice(0, SHOWN).map(schedule => (
        <ToBeCalledCard key={schedule.id} schedule={schedule} staff={staff} onRollCall={openRollCall} />
      ))}
      {more > 0 && staff ? <ToBeCalledMore count={more} onPress={() => openRollCallList(staff.id)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleY(12),
  },
  avatar: {
    ...rounded(40),
  },
  lesson: {
    flex: 1,
    marginLeft: scaleX(12),
  },
  count: {
    color: colors.primary,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    ...rounded(10),
    backgroundColor: colors.danger,
    marginRight: scaleX(4),
  },
});
