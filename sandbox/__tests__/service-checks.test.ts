/*
 * Checks that the sandbox's services refuse what a caller may not do and what names nothing valid,
 * and that a refusal leaves no trace. `post` signs on as one of the `callers` and sends the
 * request; `control` then reads back what the sandbox recorded. The reset before each test makes
 * those records show that test's effects alone. Refusals by a service are told by `code` in the
 * body, where 0 is success.
 */
import { call, erpHeadersAt, sandboxForTests, signOnAs } from '../testing';
import { NO_SCOPE } from '../erp';

const sandbox = sandboxForTests();
const TODO = '/orvi-bff/ToB/App/Todo/';

/** The seed's staff at a campus, by what they hold there. */
const callers = {
  /** 林晓 at 东城校区: supervision there, staff management organisation-wide. */
  supervisor: ['13800000001', 'org-sunrise', 'sch-sunrise-east'],
  /** 林晓 at 西城校区 of the same organisation: business settings only. */
  otherCampus: ['13800000001', 'org-sunrise', 'sch-sunrise-west'],
  /** 林晓 at 枫叶艺术: the data tab only. */
  teacher: ['13800000001', 'org-maple', 'sch-maple-main'],
  /** 钱丽 of 竹林书院: staff management, no supervision. */
  founder: ['13800000004', 'org-bamboo', 'sch-bamboo-main'],
} as const;
type Caller = keyof typeof callers;

/**
 * The phone number settles the account, while the organisation and campus sent along settle which
 * scopes count. `supervisor` and `otherCampus` are thus one account with different rights.
 */
const headersOf = async (who: Caller) => {
  const [phone, orgId, schoolId] = callers[who];
  return erpHeadersAt(sandbox.url, await signOnAs(sandbox.url, phone), orgId, schoolId);
};

const post = async (who: Caller, path: string, body: unknown) =>
  call(sandbox.url + path, { method: 'POST', headers: await headersOf(who), body: body as object });

const control = async (name: string) => (await call(`${sandbox.url}/__control/${name}`)).json;

beforeEach(() => call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} }));

describe('reminders', () => {
  // Scope comes before the staff id: `founder` names a teacher of another organisation and gets
  // NO_SCOPE, not 4005. A staff member elsewhere and an unknown id share 4005, so the answer
  // doesn't tell them apart. 1e300 passes for a whole number in JavaScript, but lies beyond 2^53 -
  // 1, up to which integers are exact, so a check for fractions alone would accept it.
  it.each<[string, Caller, object, number]>([
    ['a caller of another organisation', 'founder', { staffId: 'staff-wang', todoCount: 3 }, NO_SCOPE],
    ['a teacher of another organisation', 'supervisor', { staffId: 'staff-qian-1', todoCount: 3 }, 4005],
    ['an unknown staff id', 'supervisor', { staffId: 'staff-nobody', todoCount: 3 }, 4005],
    ['a long staff id', 'supervisor', { staffId: 'staff-wang' + 'x'.repeat(100_000), todoCount: 3 }, 4005],
    ['a negative count', 'supervisor', { staffId: 'staff-wang', todoCount: -5 }, 4006],
    ['a count of 0', 'supervisor', { staffId: 'staff-wang', todoCount: 0 }, 4006],
    ['a fractional count', 'supervisor', { staffId: 'staff-wang', todoCount: 2.5 }, 4006],
    ['a count beyond exact integers', 'supervisor', { staffId: 'staff-wang', todoCount: 1e300 }, 4006],
    ['a caller without the supervision scope', 'teacher', { staffId: 'staff-wang', todoCount: 3 }, NO_SCOPE],
    ['the supervisor signed in at another campus', 'otherCampus', { staffId: 'staff-wang', todoCount: 3 }, NO_SCOPE],
  ])('refuses %s and records nothing', async (_what, who, body, code) => {
    const answer = await post(who, `${TODO}Urging`, body);
    // A refused reminder is still HTTP 200; a client that looked at the status alone would take it
    // for a success.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ code, data: null });
    expect(answer.json.message).not.toBe('');
    expect((await control('todos')).urges).toEqual([]);
  });

  it('refuses a count that is no number as a malformed request', async () => {
    // The text '3' has the wrong type and fails as a request, with HTTP 400. A number out of
    // range, as above, is answered with code 4006 instead.
    expect((await post('supervisor', `${TODO}Urging`, { staffId: 'staff-wang', todoCount: '3' })).status).toBe(400);
    expect((await control('todos')).urges).toEqual([]);
  });

  it("records the campus supervisor's reminder of a teacher there", async () => {
    const answer = await post('supervisor', `${TODO}Urging`, { staffId: 'staff-wang', todoCount: 3 });
    expect(answer.json).toMatchObject({ code: 0, data: true });
    expect((await control('todos')).urges).toEqual([{ staffId: 'staff-wang', todoCount: 3 }]);
  });

  it('takes a staff member the scale control added to the campus list, and none beyond it', async () => {
    // With the scale at 5, `staff-scale-5` is still on the campus list and `staff-scale-6` is the
    // first beyond it, so the two calls test both sides of the edge.
    await call(`${sandbox.url}/__control/scale`, { method: 'POST', body: { staff: 5 } });
    const far = await post('supervisor', `${TODO}Urging`, { staffId: 'staff-scale-6', todoCount: 1 });
    expect(far.json).toMatchObject({ code: 4005 });
    const added = await post('supervisor', `${TODO}Urging`, { staffId: 'staff-scale-5', todoCount: 1 });
    expect(added.json).toMatchObject({ code: 0, data: true });
    expect((await control('todos')).urges).toEqual([{ staffId: 'staff-scale-5', todoCount: 1 }]);
  });
});

describe('read marks', () => {
  const READ = '/orvi-msg-center/ToB/App/SiteMsg/SetSiteMsgReaded';

  it('keeps one mark per account and message, however often it is sent', async () => {
    const headers = await headersOf('supervisor');
    for (let i = 0; i < 20; i += 1) {
      const answer = await call(sandbox.url + READ, { method: 'POST', headers, body: { siteMsgId: 'sm-sunrise-1' } });
      expect(answer.json.code).toBe(0);
    }
    // For arrays `toMatchObject` also compares the length, so the twenty calls must have left
    // exactly one mark.
    expect(await control('site-msgs-read')).toMatchObject([{ accountId: 'acc-lin', siteMsgId: 'sm-sunrise-1' }]);
  });

  // The long id begins with that of a real message, so cutting it short or comparing only its
  // start would wrongly find one. Another organisation's message gets the same 4004 as one that
  // doesn't exist.
  it.each([
    ['an unknown message', 'sm-nowhere'],
    ["another organisation's message", 'sm-maple-1'],
    ['a long id', 'sm-sunrise-1' + 'x'.repeat(100_000)],
  ])('refuses %s and keeps no mark', async (_what, siteMsgId) => {
    expect((await post('supervisor', READ, { siteMsgId })).json.code).toBe(4004);
    expect(await control('site-msgs-read')).toEqual([]);
  });
});

describe('roll calls', () => {
  it('records a lesson named twice once', async () => {
    // The repeat is inside a single request. It is no error: the answer is a success, and the
    // lesson appears once among the finished ones.
    const answer = await post('supervisor', '/orvi-bff/ToB/App/TeachingRecord/AddTeachingRecordByScheduleIds', {
      scheduleIds: ['sched-east-1', 'sched-east-1'],
    });
    expect(answer.json).toMatchObject({ code: 0, data: true });
    expect((await control('todos')).finished).toEqual(['sched-east-1']);
  });
});

describe('scopes of the organisation-management services', () => {
  const STAFF = '/orvi-org-management/ToB/App/Staffs/CreateStaff';
  const FUNCTIONS = '/orvi-org-management/ToB/App/AppFunction/';

  // The last case is the account that was refused reminders at this same campus. Its
  // staff-management scope holds for the whole organisation, so being signed in at the west campus
  // doesn't take it away.
  it.each<[string, Caller, number]>([
    ['refuses a caller without the staff-management scope', 'teacher', NO_SCOPE],
    ['lets a holder of it at the campus create staff', 'founder', 0],
    ['lets a holder of it organisation-wide create staff at any campus', 'otherCampus', 0],
  ])('%s', async (_what, who, code) => {
    const answer = await post(who, STAFF, { name: '赵一', phone: '13900000001' });
    expect(answer.json.code).toBe(code);
    // The control answer is an object of lists, so these are flattened to count new staff wherever
    // they were filed. A refusal must leave none in any list.
    expect(Object.values(await control('created-staffs')).flat()).toHaveLength(code === 0 ? 1 : 0);
  });

  it('refuses a staff name longer than a name', async () => {
    // `founder` may create staff, as the cases above show, so code 2008 is about the name of 33
    // characters and not about rights.
    expect((await post('founder', STAFF, { name: '赵'.repeat(33), phone: '13900000001' })).json.code).toBe(2008);
    expect(await control('created-staffs')).toEqual({});
  });

  it("keeps the organisation's common functions from a caller without the scope", async () => {
    const headers = await headersOf('teacher');
    const chosen = async () =>
      (await call(`${sandbox.url}${FUNCTIONS}GetDefaultAppFunction`, { headers })).json.data.map(
        (f: { id: string }) => f.id,
      );
    // Reading the functions is open to this caller, changing them is not. Comparing the list
    // before and after the refused call keeps the test free of what the seed happens to contain.
    const before = await chosen();
    const answer = await call(`${sandbox.url}${FUNCTIONS}SetDefaultAppFunction`, {
      method: 'POST',
      headers,
      body: { ids: ['fn-help'] },
    });
    expect(answer.json.code).toBe(NO_SCOPE);
    expect(await chosen()).toEqual(before);
  });
});
