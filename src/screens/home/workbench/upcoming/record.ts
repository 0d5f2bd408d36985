// The to-do record arrives as the back end wrote it and is stored whole; it is read into these types here, once
// per answer (the selectors that call these are memoised).
import type { ToBeCalled, ToBeMadeUp, TodoSchedule } from './types';
import { parseLocalDateTime } from './time';

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;

const countOf = (value: unknown): number => {
  const count = fieldsOf(value)?.totalCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

const isLocalTime = (value: unknown): value is string =>
  typeof value === 'string' && parseLocalDateTime(value).isValid();

/** A schedule entry, or nothing when it lacks an id or a readable start and end. */
function toSchedule(value: unknown): TodoSchedule | undefined {
  const entry = fieldsOf(value);
  const id = idText(entry?.id);
  if (!entry || !id || !isLocalTime(entry.startedAt) || !isLocalTime(entry.endedAt)) {
    return undefined;
  }
  return {
    id,
    startedAt: entry.startedAt,
    endedAt: entry.endedAt,
    name: typeof entry.name === 'string' ? entry.name : '',
    tag: typeof entry.tag === 'number' ? entry.tag : 0,
  };
}

/** The total comes from `totalCount`, never from the length of the list. */
export function readToBeCalled(upComing: unknown): ToBeCalled {
  const record = fieldsOf(fieldsOf(upComing)?.requiredRollCalledSchedules);
  const list = Array.isArray(record?.schedules) ? record.schedules : [];
  return {
    totalCount: countOf(record),
    schedules: list.map(toSchedule).filter((entry): entry is TodoSchedule => entry !== undefined),
  };
}

export function readToBeMadeUp(upComing: unknown): ToBeMadeUp {
  const record = fieldsOf(fieldsOf(upComing)?.requiredMakeUpStudents);
  const list = Array.isArray(record?.students) ? record.students : [];
  return {
    totalCount: countOf(record),
    avatars: list.map(student => {
      const avatar = fieldsOf(student)?.avatar;
      return typeof avatar === 'string' ? avatar : '';
    }),
  };
}

export const hasToBeCalled = (upComing: unknown) =>
  !!upComing && countOf(fieldsOf(upComing)?.requiredRollCalledSchedules) > 0;
export const hasToBeMadeUp = (upComing: unknown) =>
  !!upComing && countOf(fieldsOf(upComing)?.requiredMakeUpStudents) > 0;
