import type { ScheduleMemberSourceType, ScheduleMemberType, ScheduleTag } from '@/app/services/admin';

export type { StaffGroup } from '@/app/store/supervision';

export interface ScheduleMember {
  memberId: string;
  memberName: string;
  memberType: ScheduleMemberType | number;
  sourceType: ScheduleMemberSourceType | number;
}

/** A schedule of GetSchedulePageList, with the fields the supervision rows read. */
export interface Schedule {
  id: string;
  tag: ScheduleTag | number;
  lessonId: string;
  lessonName: string;
  /** The lesson's date, a local date-time text. */
  scheduleDate: string;
  startMinutes: number;
  endMinutes: number;
  members: ScheduleMember[];
}

/** What one line of a member stands for: a trial lesson, or one class or one-to-one member of a schedule. */
export interface ToBeCalledUnit extends Schedule {
  /** The member the unit stands for; empty for a trial lesson. */
  classInfo: Partial<ScheduleMember>;
  unitId: string;
}
