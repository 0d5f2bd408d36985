// A campus of real size for tests and benchmarks: more common functions, lessons waiting for a roll call and staff
// with to-dos, made on the fly from the counts the `scale` control sets. `reset` goes back to the seed.
import { BadRequest, type SandboxApp } from '../types';

export interface Scale {
  /** Common functions each organisation has chosen, at least; made ones fill up the seed's. */
  functions: number;
  /** Lessons waiting for a roll call added to the campus, shared among its teachers and the added staff. */
  lessons: number;
  /** Staff members added to the campus. */
  staff: number;
}

const noScale = (): Scale => ({ functions: 0, lessons: 0, staff: 0 });

export const scaleOf = (app: SandboxApp) => app.state<Scale>('scale', noScale);

export const scaledStaff = ({ staff }: Scale) =>
  Array.from({ length: staff }, (_, i) => ({ id: `staff-scale-${i + 1}`, name: `员工${i + 1}`, avatar: '' }));

/** The added lessons of a campus, taught in turn by its own teachers and the added staff. */
export function scaledSchedules(scale: Scale, schoolId: string, teachers: string[]) {
  const all = [...teachers, ...scaledStaff(scale).map(person => person.id)];
  if (all.length === 0) {
    return [];
  }
  return Array.from({ length: scale.lessons }, (_, i) => ({
    id: `sched-scale-${schoolId}-${i + 1}`,
    schoolId,
    teacherId: all[i % all.length],
    lessonId: `les-scale-${(i % 20) + 1}`,
    lessonName: `规模课程 ${i + 1}`,
    tag: 1,
    // Earlier today, so that each waits for its roll call: some still running, most over.
    startsIn: -(30 + (i % 90)),
    minutes: 45,
    members: [{ memberId: `cls-scale-${i + 1}`, memberName: `规模班级 ${i + 1}`, memberType: 1, sourceType: 0 }],
  }));
}

export const scaledFunctions = ({ functions }: Scale, have: number) =>
  Array.from({ length: Math.max(0, functions - have) }, (_, i) => ({
    id: `fn-scale-${i + 1}`,
    name: `功能${i + 1}`,
    icon: `{origin}/app-icons/${((i * 2654435761) % 0xffffff).toString(16).padStart(6, '0')}.png`,
    path: 'microapp://@system:common-function-all',
  }));

const count = (value: unknown, what: string) => {
  if (value === undefined) {
    return 0;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 10000) {
    throw new BadRequest(`${what} must be a whole number from 0 to 10000`);
  }
  return value;
};

export default function scaleControl(app: SandboxApp) {
  // { "functions": 217, "lessons": 300, "staff": 200 }; missing counts are 0.
  app.control('scale', req => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new BadRequest('expected {"functions"?, "lessons"?, "staff"?}');
    }
    const next = {
      functions: count(body.functions, 'functions'),
      lessons: count(body.lessons, 'lessons'),
      staff: count(body.staff, 'staff'),
    };
    Object.assign(scaleOf(app), next);
    return { json: next };
  });
}
