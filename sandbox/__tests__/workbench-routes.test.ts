/*
 * Runs the workbench routes over HTTP against the seed, with the sandbox's clock set by hand. A
 * test signs in for an SSO token, trades it for ERP headers at one organisation and campus, and
 * calls the services with those; control routes set the clock, the scale and the refusal of
 * urging, and read back what the services recorded. The first two groups share the single reset of
 * beforeAll, while the to-do group resets before each test. The scale group puts the seed back
 * when it ends.
 */
import { call, erpHeadersAt, sandboxForTests, signOnAs } from '../testing';

const sandbox = sandboxForTests();
const SSO = '/orvi-sso/ToB/App/Sign/';

const signIn = () => signOnAs(sandbox.url, '13800000001');
/**
 * The headers depend on the sign-in behind them: the gateway refuses an ERP token once its account
 * has no SSO session left.
 */
const erpSession = (sso: string, orgId: string, schoolId: string) => erpHeadersAt(sandbox.url, sso, orgId, schoolId);

// The seeded lessons are placed around the sandbox's clock: a local midday keeps all but one of them on its day.
const MIDDAY = '2026-06-15T12:00:00';

/** Back to the seed, with the sandbox's clock at the given local time. */
async function resetAt(now: string) {
  // The clock is set after the reset, so the requested time is the last thing applied; callers
  // sign in only afterwards.
  await call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} });
  await call(`${sandbox.url}/__control/clock`, { method: 'POST', body: { now } });
}

beforeAll(() => resetAt(MIDDAY));

describe('start-up tasks and to-dos', () => {
  // The statuses stand in the order of task types 1, 2, 3, so [1, 0, 0] means that only the first
  // task is done; the last number is the expected count of lessons awaiting a roll call.
  it.each([
    ['an organisation mid-way', 'org-maple', 'sch-maple-main', [1, 0, 0], 1],
    ['an organisation that is done', 'org-sunrise', 'sch-sunrise-east', [1, 1, 1], 5],
  ])('%s', async (_what, orgId, schoolId, statuses, schedules) => {
    const headers = await erpSession(await signIn(), orgId, schoolId);
    const tasks = await call(sandbox.url + '/orvi-org-management/ToB/App/OrgStartupTask/GetTasks', { headers });
    expect(tasks.json.data.map((t: { status: number }) => t.status)).toEqual(statuses);
    expect(tasks.json.data.map((t: { type: number }) => t.type)).toEqual([1, 2, 3]);

    const todos = await call(sandbox.url + '/orvi-bff/ToB/App/Todo/GetTodos', { method: 'POST', headers });
    const { requiredRollCalledSchedules, requiredMakeUpStudents } = todos.json.data;
    expect(requiredRollCalledSchedules.totalCount).toBe(schedules);
    expect(requiredRollCalledSchedules.schedules[0].startedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(requiredMakeUpStudents).toEqual(expect.objectContaining({ totalCount: expect.any(Number) }));
  });

  it.each([
    ['GET', '/orvi-org-management/ToB/App/OrgStartupTask/GetTasks'],
    ['POST', '/orvi-bff/ToB/App/Todo/GetTodos'],
    ['POST', '/orvi-msg-center/ToB/App/SiteMsg/SetSiteMsgReaded'],
  ])('%s %s refuses a call without an ERP token', async (method, path) => {
    // SetSiteMsgReaded with an empty object also lacks its id, so the 401 shows that the token is
    // checked first.
    expect((await call(sandbox.url + path, { method, body: method === 'POST' ? {} : undefined })).status).toBe(401);
  });
});

describe('push ids and site messages', () => {
  it('records the device number of a signed-in account, and refuses one without a sign-in', async () => {
    const sso = await signIn();
    const path = `${SSO}UpdateJPushId`;
    const ok = await call(sandbox.url + path, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sso}` },
      body: { jPushId: 'QX1' },
    });
    expect(ok.json).toMatchObject({ code: 0 });
    expect((await call(sandbox.url + path, { method: 'POST', body: { jPushId: 'QX1' } })).status).toBe(401);
    const wrong = await call(sandbox.url + path, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sso}` },
      body: { jPushId: 7 },
    });
    expect(wrong.json.code).not.toBe(0);
    // toMatchObject compares array lengths, so this single entry also proves that neither refused
    // call was recorded.
    expect((await call(`${sandbox.url}/__control/push-ids`)).json).toMatchObject([
      { accountId: 'acc-lin', jPushId: 'QX1' },
    ]);
  });

  it('marks a site message read, and needs its id', async () => {
    const headers = await erpSession(await signIn(), 'org-maple', 'sch-maple-main');
    const path = '/orvi-msg-center/ToB/App/SiteMsg/SetSiteMsgReaded';
    expect(
      (await call(sandbox.url + path, { method: 'POST', headers, body: { siteMsgId: 'sm-maple-1' } })).json.code,
    ).toBe(0);
    expect((await call(sandbox.url + path, { method: 'POST', headers, body: {} })).json.code).not.toBe(0);
    // Only the call that carried an id left a mark, and its organisation comes from the session,
    // as the body names none.
    expect((await call(`${sandbox.url}/__control/site-msgs-read`)).json).toMatchObject([
      { siteMsgId: 'sm-maple-1', orgId: 'org-maple' },
    ]);
  });
});

describe('to-dos, schedules, roll calls and reminders', () => {
  const post = (path: string, headers: Record<string, string>, body?: object | string) =>
    call(sandbox.url + path, { method: 'POST', headers, body });
  const TODO = '/orvi-bff/ToB/App/Todo/';
  // The spread comes last, so a test can override single paging fields and keep the rest: {
  // pageSize: 2, pageIndex: 2 } still sends needTotal.
  const pageList = (headers: Record<string, string>, queryModel: object, pageRequestModel: object = {}) =>
    post('/orvi-edu-admin/ToB/App/Schedule/GetSchedulePageList', headers, {
      queryModel,
      sortModel: { byStartDate: 1 },
      pageRequestModel: { needTotal: true, pageSize: 20, pageIndex: 1, skipCount: 0, ...pageRequestModel },
    });
  // Reads 'YYYY-MM-DD HH:mm:ss' as local time field by field, since Date parsing of that form is
  // not standardised. Months count from 0: '2026-06-15 12:00:00' becomes new Date(2026, 5, 15, 12,
  // 0, 0). The result is in epoch milliseconds and is right only if the sandbox writes times in
  // this process's zone.
  const local = (text: string) => {
    const [date, time] = text.split(' ');
    const [y, m, d] = date.split('-').map(Number);
    const [h, min, sec] = time.split(':').map(Number);
    return new Date(y, m - 1, d, h, min, sec).valueOf();
  };

  beforeEach(() => resetAt(MIDDAY));

  it('places the lessons around the request: one over, one under way, later ones to come', async () => {
    const headers = await erpSession(await signIn(), 'org-sunrise', 'sch-sunrise-east');
    const todos = (await post(`${TODO}GetTodos`, headers)).json.data;
    const now = (await call(`${sandbox.url}/__control/clock`)).json.now;
    // Takes the lessons by position, so the list must come in order of start.
    const [over, running, later] = todos.requiredRollCalledSchedules.schedules;
    expect(local(over.endedAt)).toBeLessThan(now);
    expect(local(running.startedAt)).toBeLessThanOrEqual(now);
    // A lesson under way includes its first moment but not its last: start <= now < end.
    expect(local(running.endedAt)).toBeGreaterThan(now);
    expect(running.tag).toBe(4);
    expect(local(later.startedAt)).toBeGreaterThan(now);
    expect(todos.requiredMakeUpStudents.totalCount).toBe(5);
  });

  // The lessons move with the clock, so a later clock pushes some past midnight and out of today:
  // at 21:30 the fourth and fifth drop out, at 23:30 the third as well.
  it.each([
    ['at midday', MIDDAY, ['sched-east-1', 'sched-east-2', 'sched-east-3', 'sched-east-4', 'sched-east-5']],
    ['in the evening', '2026-06-15T21:30:00', ['sched-east-1', 'sched-east-2', 'sched-east-3']],
    ['late in the evening', '2026-06-15T23:30:00', ['sched-east-1', 'sched-east-2']],
  ])('keeps the to-dos to the lessons that start today on the sandbox clock, %s', async (_when, now, ids) => {
    await resetAt(now);
    const headers = await erpSession(await signIn(), 'org-sunrise', 'sch-sunrise-east');
    const todos = (await post(`${TODO}GetTodos`, headers)).json.data.requiredRollCalledSchedules;
    expect(todos.schedules.map((s: { id: string }) => s.id)).toEqual(ids);
    expect(todos.totalCount).toBe(ids.length);
  });

  it('a saved roll call takes the lesson off the to-dos and the open schedules, once', async () => {
    const headers = await erpSession(await signIn(), 'org-sunrise', 'sch-sunrise-east');
    const save = (ids: unknown) =>
      post('/orvi-bff/ToB/App/TeachingRecord/AddTeachingRecordByScheduleIds', headers, { scheduleIds: ids });
    // An open lesson is saved; the same one again, or one that is not this campus's, fails in the
    // envelope; a string in place of an array is a malformed request, HTTP 400.
    expect((await save(['sched-east-1'])).json).toMatchObject({ code: 0, data: true });
    expect((await save(['sched-east-1'])).json.code).not.toBe(0);
    expect((await save(['sched-maple-1'])).json.code).not.toBe(0);
    expect((await save('sched-east-2')).status).toBe(400);
    const todos = (await post(`${TODO}GetTodos`, headers)).json.data.requiredRollCalledSchedules;
    // Five seeded lessons less the one saved; the refused saves took nothing more off.
    expect(todos.totalCount).toBe(4);
    expect(todos.schedules.map((s: { id: string }) => s.id)).not.toContain('sched-east-1');
    const open = (await pageList(headers, { isFinished: false, teacherIds: ['staff-lin-1'] })).json.data;
    expect(open.total).toBe(4);
    // The lesson leaves the open lists but can still be fetched by id, now marked finished.
    const one = await call(sandbox.url + '/orvi-bff/ToB/App/TeachingRecord/GetScheduleById?id=sched-east-1', {
      headers,
    });
    expect(one.json.data).toMatchObject({ lessonName: '少儿英语 A1 班', isFinished: true });
  });

  it('lists schedules by teacher, up to the end date, a page at a time', async () => {
    const headers = await erpSession(await signIn(), 'org-sunrise', 'sch-sunrise-east');
    const ids = async (queryModel: object, paging?: object) =>
      (await pageList(headers, queryModel, paging)).json.data.list.map((s: { id: string }) => s.id);
    // The end date cuts off sched-wang-4, which the same query without a date still counts.
    expect(await ids({ isFinished: false, teacherIds: ['staff-wang'], endDate: '2026-06-15T23:59:59' })).toEqual([
      'sched-wang-1',
      'sched-wang-2',
      'sched-wang-3',
    ]);
    expect(await ids({ isFinished: false, teacherIds: ['staff-wang'] })).toHaveLength(4);
    // Pages count from 1: page 2 of size 2 passes over two lessons and returns the third and
    // fourth, with skipCount left at 0.
    expect(await ids({ teacherIds: ['staff-wang'] }, { pageSize: 2, pageIndex: 2 })).toEqual([
      'sched-wang-3',
      'sched-wang-4',
    ]);
    const [first] = (await pageList(headers, { teacherIds: ['staff-wang'] })).json.data.list;
    expect(first.scheduleDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // scheduleDate carries only the day, and the times are kept apart as minutes, so a lesson's
    // length is a plain difference.
    expect(first.endMinutes - first.startMinutes).toBe(90);
    expect((await pageList(headers, { endDate: 'tomorrow' })).status).toBe(400);
  });

  it('groups the open to-dos by staff member, and urges until told to refuse', async () => {
    const headers = await erpSession(await signIn(), 'org-sunrise', 'sch-sunrise-east');
    const groups = (await post(`${TODO}GetTodosGroupByStaffs`, headers)).json.data;
    // A staff member without open to-dos is listed too, with 0.
    expect(groups.map((g: { id: string; count: number }) => [g.id, g.count])).toEqual([
      ['staff-wang', 4],
      ['staff-chen', 1],
      ['staff-zhao', 0],
    ]);
    const urge = () => post(`${TODO}Urging`, headers, { staffId: 'staff-wang', todoCount: 4 });
    expect((await urge()).json.data).toBe(true);
    await call(`${sandbox.url}/__control/todos`, { method: 'POST', body: { refuseUrging: true } });
    expect((await urge()).json.data).toBe(false);
    expect((await post(`${TODO}Urging`, headers, { staffId: 'staff-wang' })).status).toBe(400);
    expect((await call(`${sandbox.url}/__control/todos`)).json.urges).toEqual([
      { staffId: 'staff-wang', todoCount: 4 },
      { staffId: 'staff-wang', todoCount: 4 },
    ]);
  });
});

describe('the scale control', () => {
  afterAll(() => resetAt(MIDDAY));

  it('grows the functions, lessons and staff of a campus, and reset goes back to the seed', async () => {
    const read = async () => {
      const headers = await erpSession(await signIn(), 'org-sunrise', 'sch-sunrise-east');
      const functions = await call(`${sandbox.url}/orvi-org-management/ToB/App/AppFunction/GetDefaultAppFunction`, {
        headers,
      });
      const groups = await call(`${sandbox.url}/orvi-bff/ToB/App/Todo/GetTodosGroupByStaffs`, {
        method: 'POST',
        headers,
      });
      const counted = groups.json.data as Array<{ id: string; count: number }>;
      // Groups with 0 to-dos are left out of rows, so adding 200 staff raises rows by 200 only if
      // each new one has a lesson. ids counts distinct function ids and equals functions only when
      // none repeats.
      return {
        functions: functions.json.data.length,
        rows: counted.filter(group => group.count > 0).length,
        todos: counted.reduce((sum, group) => sum + group.count, 0),
        ids: new Set(functions.json.data.map((f: { id: string }) => f.id)).size,
      };
    };
    const seeded = await read();
    const scaled = await call(`${sandbox.url}/__control/scale`, {
      method: 'POST',
      body: { functions: 217, lessons: 300, staff: 200 },
    });
    expect(scaled.json).toEqual({ functions: 217, lessons: 300, staff: 200 });
    const large = await read();
    expect(large).toEqual({ functions: 217, ids: 217, rows: seeded.rows + 200, todos: expect.any(Number) });
    // Lessons go to the campus's teachers too, and some of them are not among the staff groups.
    expect(large.todos).toBeGreaterThan(seeded.todos + 200);

    expect((await call(`${sandbox.url}/__control/scale`, { method: 'POST', body: { staff: -1 } })).status).toBe(400);
    await resetAt(MIDDAY);
    // read signs in again, so this compares a fresh session after the reset with the first
    // reading.
    expect(await read()).toEqual(seeded);
  });
});
