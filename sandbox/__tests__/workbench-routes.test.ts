import { call, sandboxForTests } from '../testing';

const sandbox = sandboxForTests();
const SSO = '/orvi-sso/ToB/App/Sign/';

async function signIn() {
  const login = await call(sandbox.url + `${SSO}LoginByPassword`, {
    method: 'POST',
    body: {
      phone: '13800000001',
      password: 'vantrel2026',
      jPushId: '',
      deviceId: 'd',
      deviceName: 'n',
      deviceType: 't',
    },
  });
  return login.json.data.token as string;
}

/** An ERP session in an organisation and campus, as the app gets one. */
async function erpSession(sso: string, orgId: string, schoolId: string) {
  const bearer = { Authorization: `Bearer ${sso}` };
  await call(sandbox.url + `${SSO}SelectOrg`, { method: 'POST', headers: { ...bearer }, body: { orgId } });
  const context = await call(sandbox.url + `${SSO}SelectSchool`, {
    method: 'POST',
    headers: { ...bearer },
    body: { orgId, schoolId },
  });
  const login = await call(sandbox.url + '/orvi-org-management/ToB/App/Oauth/Login', {
    method: 'POST',
    headers: { qxc_context: orgId },
    body: { token: context.json.data.token },
  });
  const { token, envTag } = login.json.data;
  return { Authorization: token as string, 'vt-gw-tenant-key': envTag as string };
}

beforeAll(() => call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} }));

describe('start-up tasks and to-dos', () => {
  it.each([
    ['an organisation mid-way', 'org-maple', 'sch-maple-main', [1, 0, 0], 1],
    ['an organisation that is done', 'org-sunrise', 'sch-sunrise-east', [1, 1, 1], 4],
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
    expect((await call(`${sandbox.url}/__control/push-ids`)).json).toMatchObject([
      { accountId: 'acc-lin', jPushId: 'QX1' },
    ]);
  });

  it('marks a site message read, and needs its id', async () => {
    const headers = await erpSession(await signIn(), 'org-maple', 'sch-maple-main');
    const path = '/orvi-msg-center/ToB/App/SiteMsg/SetSiteMsgReaded';
    expect((await call(sandbox.url + path, { method: 'POST', headers, body: { siteMsgId: 's1' } })).json.code).toBe(0);
    expect((await call(sandbox.url + path, { method: 'POST', headers, body: {} })).json.code).not.toBe(0);
    expect((await call(`${sandbox.url}/__control/site-msgs-read`)).json).toMatchObject([
      { siteMsgId: 's1', orgId: 'org-maple' },
    ]);
  });
});
