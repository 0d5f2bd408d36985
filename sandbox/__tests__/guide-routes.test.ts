/*
 * Checks the routes behind the guide of a new organisation: its start-up tasks and the creation of
 * staff. Each test signs on, builds ERP headers for one organisation and campus, and calls the
 * routes with them. Completed tasks and new staff are kept in the sandbox between calls, which the
 * tests rely on within one test and clear with a reset before the next.
 */
import { call, erpHeadersAt, sandboxForTests, signOnAs } from '../testing';

const sandbox = sandboxForTests();
const ORG = '/orvi-org-management/ToB/App/';

/** An ERP session of the account whose organisation has every start-up task open. */
const erpSession = async (phone = '13800000004', orgId = 'org-bamboo', schoolId = 'sch-bamboo-main') =>
  erpHeadersAt(sandbox.url, await signOnAs(sandbox.url, phone), orgId, schoolId);

/**
 * Reduces the task list to its status numbers in the order given, where 0 is open and 1 is done,
 * so one comparison covers all the tasks.
 */
const statuses = async (headers: Record<string, string>) =>
  (await call(sandbox.url + `${ORG}OrgStartupTask/GetTasks`, { headers })).json.data.map(
    (task: { status: number }) => task.status,
  );

beforeEach(() => call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} }));

describe('the start-up tasks of a new organisation', () => {
  // The list is read again after the call, so [1, 0, 0] shows that the change was stored and that
  // the other two tasks were left alone.
  it('are all open, and each completed task stays done', async () => {
    const headers = await erpSession();
    expect(await statuses(headers)).toEqual([0, 0, 0]);
    const done = await call(sandbox.url + `${ORG}OrgStartupTask/CompleteTask`, {
      method: 'POST',
      headers,
      body: { id: 'task-bamboo-staff' },
    });
    expect(done.json).toMatchObject({ code: 0 });
    expect(await statuses(headers)).toEqual([1, 0, 0]);
  });

  // Two kinds of refusal: a valid session with another organisation's task gets a non-zero code in
  // the body, while a call with no session gets HTTP 401. The first check leaves the exact code
  // open.
  it('refuses the task of another organisation and a call without a session', async () => {
    const headers = await erpSession();
    const other = await call(sandbox.url + `${ORG}OrgStartupTask/CompleteTask`, {
      method: 'POST',
      headers,
      body: { id: 'task-maple-lesson' },
    });
    expect(other.json.code).not.toBe(0);
    const anonymous = await call(sandbox.url + `${ORG}OrgStartupTask/CompleteTask`, {
      method: 'POST',
      body: { id: 'task-bamboo-staff' },
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('creating staff', () => {
  // A name with spaces around it passes but a lone space counts as no name (2005). The last phone
  // has the right digits but is a number, not a string, and gets 2006 like the short one.
  it.each([
    ['a name and a phone', { name: ' 赵一 ', phone: '13900000001' }, 0],
    ['no name', { name: ' ', phone: '13900000001' }, 2005],
    ['a short phone', { name: '赵一', phone: '1390000' }, 2006],
    ['a phone that is not text', { name: '赵一', phone: 13900000001 }, 2006],
  ])('with %s answers code %s', async (_, body, code) => {
    const headers = await erpSession();
    const answer = await call(sandbox.url + `${ORG}Staffs/CreateStaff`, { method: 'POST', headers, body });
    expect(answer.json.code).toBe(code);
  });

  it('keeps one staff member per phone', async () => {
    const headers = await erpSession();
    // The same request is sent twice; only stored state can make the second one fail with 2007.
    const create = () =>
      call(sandbox.url + `${ORG}Staffs/CreateStaff`, {
        method: 'POST',
        headers,
        body: { name: '赵一', phone: '13900000001' },
      });
    // The id ends in 1 because the reset has cleared staff made by earlier tests.
    expect((await create()).json.data).toEqual({ id: 'staff-new-1' });
    expect((await create()).json.code).toBe(2007);
  });
});
