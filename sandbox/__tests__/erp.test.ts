/*
 * Checks the two gateways of the sandbox, sign-on and ERP, over real requests against the demo
 * account. A session is built in steps: a password gives a sign-on token, choosing an organisation
 * gives a context token, and that is traded for the ERP token with its tenant key. The tests then
 * change one part at a time and look at how the refusal comes back: a bad session is an HTTP 401,
 * while a business failure is a 200 with its own code in the body. Sessions and failed tries live
 * in the sandbox, which is reset before each test.
 */
import { call, sandboxForTests } from '../testing';
import demo from '../seed/demo-account.json';

const sandbox = sandboxForTests();
const sso = (action: string) => `${sandbox.url}/orvi-sso/ToB/App/Sign/${action}`;
const orgApi = (path: string) => `${sandbox.url}/orvi-org-management/ToB/App/${path}`;

async function signOn(phone = demo.phone, password = demo.password) {
  const { json } = await call(sso('LoginByPassword'), { method: 'POST', body: { phone, password } });
  return json.data.token as string;
}

/**
 * Goes the whole way from password to ERP token. SelectOrg takes the sign-on token as a bearer;
 * Oauth/Login takes the context token in its body and needs the same organisation in qxc_context.
 */
async function erpSession(orgId = 'org-sunrise') {
  const ssoToken = await signOn();
  const bearer = { Authorization: `Bearer ${ssoToken}` };
  const selected = await call(sso('SelectOrg'), { method: 'POST', headers: bearer, body: { orgId } });
  const login = await call(orgApi('Oauth/Login'), {
    method: 'POST',
    headers: { qxc_context: orgId },
    body: { token: selected.json.data.token },
  });
  // The login answer is spread in last, so the top-level token is the ERP one. The context token
  // keeps its own place under context, and the sign-on token under ssoToken.
  return { ssoToken, bearer, context: selected.json.data, ...login.json.data } as {
    ssoToken: string;
    bearer: Record<string, string>;
    context: { token: string };
    token: string;
    envTag: string;
  };
}

// Clears failed sign-in tries as well as sessions; otherwise wrong passwords in one test would
// count towards the lock in another.
beforeEach(() => call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} }));

describe('sign-on gateway checks', () => {
  // The second row has a token but no "Bearer" in front, the third has the right form with a token
  // nobody was given; both end like a missing header.
  it.each([
    ['no header', {}],
    ['a bare token', { Authorization: 'sso.unknown' }],
    ['an unknown bearer', { Authorization: 'Bearer sso.unknown' }],
  ])('refuses %s with 401', async (_, headers) => {
    expect((await call(sso('GetCurrentSignOrgs'), { headers })).status).toBe(401);
  });

  // Three failures with three codes: 1001 for a wrong password, 1002 for the second account with
  // an empty password, 1003 for an SMS code that was not requested.
  it('answers login failures in the envelope', async () => {
    const wrong = await call(sso('LoginByPassword'), { method: 'POST', body: { phone: demo.phone, password: 'x' } });
    expect(wrong).toMatchObject({ status: 200, json: { code: 1001, message: '手机号或密码错误' } });
    const unset = await call(sso('LoginByPassword'), { method: 'POST', body: { phone: '13800000002', password: '' } });
    expect(unset.json.code).toBe(1002);
    // The code itself is the seed's correct one; it is refused because no SMS was sent before this
    // sign-in.
    const unsent = await call(sso('LoginBySMS'), {
      method: 'POST',
      body: { phone: demo.phone, smsCode: demo.smsCode },
    });
    expect(unsent.json.code).toBe(1003);
  });

  it('locks password sign-in after five wrong tries in ten minutes, until the window passes or a reset', async () => {
    // Replacing Date.now moves the sandbox's time too, since it runs in the same process, so ten
    // minutes pass without waiting.
    const now = jest.spyOn(Date, 'now');
    const start = Date.parse('2026-12-31T08:00:00Z');
    now.mockReturnValue(start);
    const tryPassword = (password: string) =>
      call(sso('LoginByPassword'), { method: 'POST', body: { phone: demo.phone, password } }).then(r => r.json);
    for (let i = 0; i < 5; i++) {
      expect((await tryPassword('wrong')).code).toBe(1001);
    }
    // The sixth try has the right password and still gets 1007, so the lock is checked before the
    // password counts.
    expect(await tryPassword(demo.password)).toMatchObject({
      code: 1007,
      message: expect.stringContaining('次数过多'),
    });
    // The wrong tries were all made at start, so exactly 600000 ms later they have left the
    // window; the limit itself already counts as passed.
    now.mockReturnValue(start + 10 * 60 * 1000);
    expect((await tryPassword(demo.password)).code).toBe(0);

    // Builds a second lock and leaves the time where it is, so only the reset can be what lifts
    // it.
    for (let i = 0; i < 5; i++) {
      await tryPassword('wrong');
    }
    await call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} });
    expect((await tryPassword(demo.password)).code).toBe(0);
    now.mockRestore();
  });

  // Letters only, digits only, 3 characters and 13 characters are refused; 8 characters with both
  // letters and digits pass. The exact shortest and longest lengths are not pinned down here.
  it.each([
    ['abcdefgh', 1302],
    ['12345678', 1302],
    ['ab1', 1302],
    ['abcdef1234567', 1302],
    ['abc12345', 0],
  ])('applies the create-password rule to %s', async (newPassword, code) => {
    const bearer = { Authorization: `Bearer ${await signOn()}` };
    const answer = await call(sso('ChangePassword'), {
      method: 'POST',
      headers: bearer,
      body: { oldPassword: demo.password, newPassword },
    });
    expect(answer.json.code).toBe(code);
  });

  it('refuses choosing an organisation the staff member left', async () => {
    const bearer = { Authorization: `Bearer ${await signOn()}` };
    // The sign-on itself is valid, so the refusal comes as code 1102 in the body and not as a 401.
    const left = await call(sso('SelectOrg'), { method: 'POST', headers: bearer, body: { orgId: 'org-harbor' } });
    expect(left.json).toMatchObject({ code: 1102 });
  });
});

describe('ERP gateway checks', () => {
  it('takes the bare ERP token with its tenant key and nothing else', async () => {
    const { token, envTag } = await erpSession();
    // Four calls with one valid token: only the bare token with its own tenant key passes. A
    // missing key, another tenant's key or a "Bearer" in front each give 401, the reverse of the
    // sign-on gateway, which demands "Bearer".
    const staff = (headers: Record<string, string>) => call(orgApi('Staffs/GetCurrentStaff'), { headers });
    expect((await staff({ Authorization: token, 'vt-gw-tenant-key': envTag })).json.data.id).toBe('staff-lin-1');
    expect((await staff({ Authorization: token })).status).toBe(401);
    expect((await staff({ Authorization: token, 'vt-gw-tenant-key': 'tenant-maple' })).status).toBe(401);
    expect((await staff({ Authorization: `Bearer ${token}`, 'vt-gw-tenant-key': envTag })).status).toBe(401);
  });

  // erpSession has already traded this context token once, so the second login also shows that it
  // can be used again and that the refused try did not spend it.
  it('exchanges a context token only with its organisation in qxc_context', async () => {
    const { context } = await erpSession();
    const login = (orgId: string) =>
      call(orgApi('Oauth/Login'), { method: 'POST', headers: { qxc_context: orgId }, body: { token: context.token } });
    expect((await login('org-maple')).json.code).toBe(2001);
    expect((await login('org-sunrise')).json.data.envTag).toBe('tenant-sunrise');
  });

  // Only the sign-on token is sent to Logout, yet the ERP token made from it stops working too, so
  // the sandbox must keep the two linked.
  it('ends the ERP session with the sign-on session', async () => {
    const { bearer, token, envTag } = await erpSession();
    expect((await call(sso('Logout'), { headers: bearer })).status).toBe(200);
    const after = await call(orgApi('Orgs/GetOrgInfo'), {
      headers: { Authorization: token, 'vt-gw-tenant-key': envTag },
    });
    expect(after.status).toBe(401);
    expect((await call(sso('GetIsLogined'), { headers: bearer })).status).toBe(401);
  });

  // The session is valid but names no campus, so the answer is code 3001 in the body rather than a
  // 401.
  it('asks for a campus before the campus configuration', async () => {
    const { token, envTag } = await erpSession();
    const config = await call(`${sandbox.url}/orvi-edu-admin/ToB/App/Config/GetSchoolConfig`, {
      headers: { Authorization: token, 'vt-gw-tenant-key': envTag },
    });
    expect(config.json).toMatchObject({ code: 3001 });
  });
});
