// The supervision block's requests; their answers are checked here, where they enter.
import { admin, bff } from '@/app/services';
import { OrderBy } from '@/app/services/admin';
import { badAnswer, fieldsOf, finiteNumber, idText, textOf } from '@/app/services/answers';
import { parseLocalDateTime, getCurrentDayEndTime } from '../time';
import type { Schedule, ScheduleMember } from './types';

/**
 * An entry without a usable `memberId` becomes undefined, which `toSchedule` filters out. A
 * missing type or source falls back to 0 and keeps the member.
 */
function toMember(value: unknown): ScheduleMember | undefined {
  const entry = fieldsOf(value);
  const memberId = idText(entry?.memberId);
  return entry && memberId
    ? {
        memberId,
        memberName: textOf(entry.memberName),
        memberType: finiteNumber(entry.memberType) ?? 0,
        sourceType: finiteNumber(entry.sourceType) ?? 0,
      }
    : undefined;
}

/**
 * The id, both minute values and the date are required; other fields get fallbacks. Minutes are
 * compared with undefined, not tested for truth, so a lesson with `startMinutes` 0 is kept. The
 * date must match a local format strictly: "2026-05-06 09:00:00" passes, "2026/05/06" drops the
 * schedule.
 */
function toSchedule(value: unknown): Schedule | undefined {
  const entry = fieldsOf(value);
  const id = idText(entry?.id);
  const startMinutes = finiteNumber(entry?.startMinutes);
  const endMinutes = finiteNumber(entry?.endMinutes);
  const scheduleDate = entry?.scheduleDate;
  if (
    !entry ||
    !id ||
    startMinutes === undefined ||
    endMinutes === undefined ||
    typeof scheduleDate !== 'string' ||
    !parseLocalDateTime(scheduleDate).isValid()
  ) {
    return undefined;
  }
  const members = Array.isArray(entry.members) ? entry.members : [];
  return {
    id,
    tag: finiteNumber(entry.tag) ?? 0,
    lessonId: idText(entry.lessonId) ?? '',
    lessonName: textOf(entry.lessonName),
    scheduleDate,
    startMinutes,
    endMinutes,
    members: members.map(toMember).filter((member): member is ScheduleMember => member !== undefined),
  };
}

/** The member's unfinished lessons up to the end of today, first page only. */
export async function fetchSchedules(staffId: string): Promise<Schedule[]> {
  const answer: unknown = await admin.getSchedulePageList({
    queryModel: { isFinished: false, teacherIds: [staffId], endDate: getCurrentDayEndTime() },
    sortModel: { byStartDate: OrderBy.Asc },
    pageRequestModel: { needTotal: true, pageSize: 20, pageIndex: 1, skipCount: 0 },
  });
  const list = fieldsOf(answer)?.list;
  // An empty list is a valid answer, a missing one is an error. Returning [] here instead would
  // make `useSupervisionGroups` reset the member's urge marks to none; the throw skips that and
  // leaves the loaded units alone.
  if (!Array.isArray(list)) {
    throw badAnswer('GetSchedulePageList');
  }
  return list.map(toSchedule).filter((schedule): schedule is Schedule => schedule !== undefined);
}

/** Whether the reminder went out: false, 0, an empty text or nothing mean it did not. */
export async function urge(staffId: string, todoCount: number): Promise<boolean> {
  const answer: unknown = await bff.urging({ staffId, todoCount });
  // Only these five values count as failure, so an object or the text "0" still gives true. A
  // rejected request reaches the caller.
  return !(answer === false || answer === 0 || answer === '' || answer === null || answer === undefined);
}
