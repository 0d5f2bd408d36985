// To-dos of a campus from one shared state: the lessons that wait for a roll call (their times relative to the
// moment of the request on the sandbox's clock), the students waiting for a make-up lesson, the staff groups a
// supervisor sees, the schedule list, roll calls and reminders.
import { BadRequest, type SandboxApp, type SandboxRequest } from '../types';
import { Scope, bodyOf, erpFail, erpOk, isId, refusedWithout, requireErpSession, type ErpSession } from '../erp';
import { scaledSchedules, scaledStaff, scaleOf } from './scale';

const TODO = '/orvi-bff/ToB/App/Todo/';
const RECORD = '/orvi-bff/ToB/App/TeachingRecord/';
const SCHEDULE = '/orvi-edu-admin/ToB/App/Schedule/';

interface SeedMember {
  memberId: string;
  memberName: string;
  memberType: number;
  sourceType: number;
}

interface SeedSchedule {
  id: string;
  schoolId: string;
  teacherId: string;
  lessonId: string;
  lessonName: string;
  tag: number;
  /** Minutes from the whole minute of the request to the start. */
  startsIn: number;
  minutes: number;
  members: SeedMember[];
}

interface SeedPerson {
  id: string;
  name: string;
  avatar: string;
  teacherId?: string;
}

interface TodosSeed {
  staff: Record<string, SeedPerson[]>;
  schedules: SeedSchedule[];
  makeUpStudents: Record<string, SeedPerson[]>;
}

interface TodosState extends TodosSeed {
  /** Ids of the schedules whose roll call is saved. */
  finished: string[];
  urges: Array<{ staffId: string; todoCount: number }>;
  refuseUrging: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTime = (d: Date) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "YYYY-MM-DD[T| ]HH:mm:ss" as local time, or nothing. */
function parseLocal(text: unknown): Date | undefined {
  const parts = typeof text === 'string' && /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!parts) {
    return undefined;
  }
  const [year, month, date, hours, minutes, seconds] = parts.slice(1).map(Number);
  return new Date(year, month - 1, date, hours, minutes, seconds);
}

/** A schedule placed in time: its start and end from now. */
function placed(schedule: SeedSchedule, now: Date) {
  const start = new Date(now);
  start.setSeconds(0, 0);
  start.setMinutes(start.getMinutes() + schedule.startsIn);
  const end = new Date(start.valueOf() + schedule.minutes * 60_000);
  const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  const startMinutes = Math.round((start.valueOf() - midnight.valueOf()) / 60_000);
  return { schedule, start, end, midnight, startMinutes };
}

type Placed = ReturnType<typeof placed>;

const endOfToday = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);

/** The record of the schedule list and of GetScheduleById. */
const scheduleRecord = ({ schedule, start, end, midnight, startMinutes }: Placed, finished: boolean) => ({
  id: schedule.id,
  tag: schedule.tag,
  lessonId: schedule.lessonId,
  lessonName: schedule.lessonName,
  teacherId: schedule.teacherId,
  scheduleDate: dateTime(midnight),
  startMinutes,
  endMinutes: startMinutes + schedule.minutes,
  startedAt: dateTime(start),
  endedAt: dateTime(end),
  isFinished: finished,
  members: schedule.members,
});

const optionalNumber = (value: unknown, what: string, fallback: number): number => {
  if (value === undefined || value === null) {
    return fallback;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadRequest(`${what} must be a whole number`);
  }
  return value;
};

const record = (value: unknown, what: string): Record<string, unknown> => {
  if (value === undefined || value === null) {
    return {};
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`${what} must be an object`);
  }
  return value as Record<string, unknown>;
};

export default function todos(app: SandboxApp) {
  const state = () =>
    app.state<TodosState>('todos', () => ({
      ...app.seed<TodosSeed>('todos'),
      finished: [],
      urges: [],
      refuseUrging: false,
    }));

  /** The campus's schedules placed from now, in the order of their start. */
  const campusSchedules = (session: ErpSession, now = new Date(app.now())): Placed[] => {
    const seeded = state().schedules.filter(s => s.schoolId === session.schoolId);
    const teachers = [...new Set(seeded.map(s => s.teacherId))];
    return [...seeded, ...scaledSchedules(scaleOf(app), session.schoolId, teachers)]
      .map(s => placed(s, now))
      .sort((a, b) => a.start.valueOf() - b.start.valueOf());
  };
  const isOpen = (entry: Placed) => !state().finished.includes(entry.schedule.id);
  /** The staff members a supervisor of the campus sees: the seeded ones and those the scale control adds. */
  const campusStaff = (session: ErpSession) => [
    ...(state().staff[session.schoolId] ?? []),
    ...scaledStaff(scaleOf(app)),
  ];

  // The signed-in staff member's lessons of today that wait for a roll call, and the campus's make-up students.
  app.route('POST', `${TODO}GetTodos`, req => {
    const session = requireErpSession(app, req);
    const now = new Date(app.now());
    const dayEnd = endOfToday(now).valueOf();
    const waiting = campusSchedules(session, now).filter(
      entry => isOpen(entry) && entry.schedule.teacherId === session.staffId && entry.start.valueOf() <= dayEnd,
    );
    const students = (state().makeUpStudents[session.schoolId] ?? []).filter(s => s.teacherId === session.staffId);
    return erpOk({
      requiredRollCalledSchedules: {
        totalCount: waiting.length,
        schedules: waiting.map(({ schedule, start, end }) => ({
          id: schedule.id,
          name: schedule.lessonName,
          startedAt: dateTime(start),
          endedAt: dateTime(end),
          tag: schedule.tag,
        })),
      },
      requiredMakeUpStudents: {
        totalCount: students.length,
        students: students.map(({ id, name, avatar }) => ({ id, name, avatar })),
      },
    });
  });

  // The campus's staff with the number of their lessons that wait for a roll call (0 included).
  app.route('POST', `${TODO}GetTodosGroupByStaffs`, req => {
    const session = requireErpSession(app, req);
    const open = campusSchedules(session).filter(isOpen);
    return erpOk(
      campusStaff(session).map(person => ({
        ...person,
        count: open.filter(entry => entry.schedule.teacherId === person.id).length,
      })),
    );
  });

  // A supervisor reminds a staff member of the campus of their open to-dos.
  app.route('POST', `${TODO}Urging`, req => {
    const session = requireErpSession(app, req);
    const { staffId, todoCount } = bodyOf(req);
    if (typeof staffId !== 'string' || typeof todoCount !== 'number') {
      throw new BadRequest('staffId and todoCount are required');
    }
    const refused = refusedWithout(app, session, Scope.Supervision);
    if (refused) {
      return refused;
    }
    if (!isId(staffId) || !campusStaff(session).some(person => person.id === staffId)) {
      return erpFail(4005, '员工不存在');
    }
    if (!Number.isSafeInteger(todoCount) || todoCount < 1) {
      return erpFail(4006, '待办数量无效');
    }
    state().urges.push({ staffId, todoCount });
    return erpOk(!state().refuseUrging);
  });

  app.route('POST', `${SCHEDULE}GetSchedulePageList`, req => {
    const session = requireErpSession(app, req);
    const body = bodyOf(req);
    const query = record(body.queryModel, 'queryModel');
    const sort = record(body.sortModel, 'sortModel');
    const paging = record(body.pageRequestModel, 'pageRequestModel');
    const pageSize = optionalNumber(paging.pageSize, 'pageSize', 20);
    const pageIndex = Math.max(1, optionalNumber(paging.pageIndex, 'pageIndex', 1));
    const skipCount = optionalNumber(paging.skipCount, 'skipCount', 0);
    const teacherIds = query.teacherIds;
    if (teacherIds !== undefined && !(Array.isArray(teacherIds) && teacherIds.every(id => typeof id === 'string'))) {
      throw new BadRequest('teacherIds must be a list of ids');
    }
    const endDate = query.endDate === undefined ? undefined : parseLocal(query.endDate);
    if (query.endDate !== undefined && !endDate) {
      throw new BadRequest('endDate must be a local date-time');
    }
    let list = campusSchedules(session).filter(
      entry =>
        (typeof query.isFinished !== 'boolean' || isOpen(entry) !== query.isFinished) &&
        (!teacherIds?.length || teacherIds.includes(entry.schedule.teacherId)) &&
        (!endDate || entry.start.valueOf() <= endDate.valueOf()),
    );
    if (sort.byStartDate === 2) {
      list = list.reverse();
    }
    const from = skipCount + (pageIndex - 1) * pageSize;
    return erpOk({
      total: list.length,
      list: list.slice(from, from + pageSize).map(entry => scheduleRecord(entry, !isOpen(entry))),
    });
  });

  app.route('GET', `${RECORD}GetScheduleById`, (req: SandboxRequest) => {
    const session = requireErpSession(app, req);
    const entry = campusSchedules(session).find(e => e.schedule.id === req.query.get('id'));
    return entry ? erpOk(scheduleRecord(entry, !isOpen(entry))) : erpFail(4004, '日程不存在');
  });

  // A roll call saved for the given lessons: they no longer wait for one.
  app.route('POST', `${RECORD}AddTeachingRecordByScheduleIds`, req => {
    const session = requireErpSession(app, req);
    const ids = bodyOf(req).scheduleIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(id => typeof id === 'string')) {
      throw new BadRequest('scheduleIds must be a list of ids');
    }
    const campus = campusSchedules(session);
    // A lesson named twice is one roll call.
    const lessons = [...new Set(ids as string[])];
    const unknown = lessons.find(id => !campus.some(entry => entry.schedule.id === id));
    if (unknown) {
      return erpFail(4004, '日程不存在');
    }
    if (lessons.some(id => state().finished.includes(id))) {
      return erpFail(4009, '该日程已点名');
    }
    state().finished.push(...lessons);
    return erpOk(true);
  });

  // Tests read the state here, and make the reminders refuse with { "refuseUrging": true }.
  app.control('todos', req => {
    const body = req.method === 'POST' ? record(req.body, 'body') : {};
    if (typeof body.refuseUrging === 'boolean') {
      state().refuseUrging = body.refuseUrging;
    }
    const { finished, urges, refuseUrging } = state();
    return { json: { finished, urges, refuseUrging } };
  });
}
