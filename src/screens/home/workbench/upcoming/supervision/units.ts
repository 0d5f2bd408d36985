import { ScheduleMemberSourceType, ScheduleMemberType, ScheduleTag } from '@/app/services/admin';
import type { Schedule, ToBeCalledUnit } from './types';

export const createUnitId = (a: unknown, b: unknown): string => `${String(a)}-${String(b)}`;

/**
 * A trial lesson is one unit whatever its members; any other schedule has one unit per class or one-to-one member
 * that is not there through an absence record.
 */
export function toBeCalledUnits(schedule: Schedule): ToBeCalledUnit[] {
  if (schedule.tag === ScheduleTag.Audition) {
    return [{ ...schedule, classInfo: {}, unitId: createUnitId(schedule.id, schedule.lessonId) }];
  }
  return schedule.members
    .filter(
      member =>
        member.memberType !== ScheduleMemberType.Student &&
        member.sourceType !== ScheduleMemberSourceType.AbsentTeachingRecord,
    )
    .map(member => ({ ...schedule, classInfo: member, unitId: createUnitId(schedule.id, member.memberId) }));
}
