import type { ScheduleTag } from '@/app/services/admin';

/** A lesson that waits for its roll call, as the to-do cards draw it. */
export interface TodoSchedule {
  id: string;
  /** Local date-time texts, "YYYY-MM-DD HH:mm:ss". */
  startedAt: string;
  endedAt: string;
  name: string;
  tag: ScheduleTag | number;
}

export interface ToBeCalled {
  totalCount: number;
  schedules: TodoSchedule[];
}

export interface ToBeMadeUp {
  totalCount: number;
  /** Picture addresses of the waiting students, in the answer's order. */
  avatars: string[];
}
