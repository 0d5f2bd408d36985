// The supervision block's requests; their answers are checked here, where they enter.
import { admin, bff } from '@/app/services';
import { OrderBy } from '@/app/services/admin';
import { badAnswer } from '@/app/services/answers';
import { parseLocalDateTime, getCurrentDayEndTime } from '../time';
import type { Schedule, ScheduleMember } from './types';

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function toMember(value: unknown): ScheduleMember | undefined {
  const entry = fieldsOf(value);
  const memberId = idText(entry?.memberId);
  return entry && memberId
    ? {
        memberId,
        memberName: text(entry.memberName),
        memberType: number(entry.memberType) ?? 0,
        sourceType: number(entry.sourceType) ?? 0,
      }
    : undefined;
}

function toSchedule(value: unknown): Schedule | undefined {
  const entry = fieldsOf(value);
  const id = idText(entry?.id);
  const startMinutes = number(entry?.startMinutes);
  const endMinutes = number(entry?.endMinutes);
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
    tag: number(entry.tag) ?? 0,
    lessonId: idText(entry.lessonId) ?? '',
    lessonName: text(entry.lessonName),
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
  if (!Array.isArray(list)) {
    throw badAnswer('GetSchedulePageList');
  }
  return list.map(toSchedule).filter((schedule): schedule is Schedule => schedule !== undefined);
}

/** Whether the reminder went out: false, 0, an empty text or nothing mean it did not. */
export async function urge(staffId: string, todoCount: number): Promise<boolean> {
  const answer: unknown = await bff.urging({ staffId, todoCount });
  return !(answer === false || answer === 0 || answer === '' || answer === null || answer === undefined);
}
