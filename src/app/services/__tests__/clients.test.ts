import { admin, bff, msg, org, sso } from '..';

const wrappersOf = (client: object) =>
  Object.entries(client).filter(([name, value]) => typeof value === 'function' && name !== 'http') as Array<
    [string, (...args: unknown[]) => Promise<unknown>]
  >;

/** Calls every wrapper of a client with two markers and records what reached its instance. */
function record(client: { http: typeof org.http }) {
  const calls: Record<string, unknown[]> = {};
  const get = jest.spyOn(client.http, 'get').mockResolvedValue('payload');
  const post = jest.spyOn(client.http, 'post').mockResolvedValue('payload');
  for (const [name, wrapper] of wrappersOf(client)) {
    get.mockClear();
    post.mockClear();
    wrapper('first', 'second');
    calls[name] = get.mock.calls.length ? ['GET', ...get.mock.calls[0]] : ['POST', ...post.mock.calls[0]];
  }
  get.mockRestore();
  post.mockRestore();
  return calls;
}

describe('service clients', () => {
  it.each([
    ['sso', sso, 16, 5, '/orvi-sso/ToB/App/Sign/'],
    ['org', org, 25, 12, '/orvi-org-management/ToB/App/'],
    ['bff', bff, 11, 4, '/orvi-bff/ToB/App/'],
    ['msg', msg, 4, 1, '/orvi-msg-center/ToB/App/SiteMsg/'],
    ['admin', admin, 109, 22, '/orvi-edu-admin/ToB/App/'],
  ])('%s has its wrappers, GET forms and path prefix', (_, client, count, gets, prefix) => {
    const calls = Object.values(record(client));
    expect(calls).toHaveLength(count);
    expect(calls.filter(([method]) => method === 'GET')).toHaveLength(gets);
    expect(new Set(calls.map(([, path]) => path)).size).toBe(count);
    for (const [, path] of calls) {
      expect(path).toMatch(new RegExp(`^${prefix}[A-Za-z0-9]+(/[A-Za-z0-9]+)?$`));
    }
  });

  it('shares one ERP instance between org, bff, msg and admin, apart from the sign-on one', () => {
    expect(new Set([org.http, bff.http, msg.http, admin.http]).size).toBe(1);
    expect(sso.http).not.toBe(org.http);
  });

  const all = { ...record(sso), ...prefixed('org', record(org)), ...prefixed('bff', record(bff)) };
  function prefixed(name: string, calls: Record<string, unknown[]>) {
    return Object.fromEntries(Object.entries(calls).map(([key, value]) => [`${name}.${key}`, value]));
  }
  const adminCalls = record(admin);
  const msgCalls = record(msg);

  it.each<[string, unknown[]]>([
    ['logout', ['GET', '/orvi-sso/ToB/App/Sign/Logout', 'first']],
    ['loginBySMS', ['POST', '/orvi-sso/ToB/App/Sign/LoginBySMS', 'first', 'second']],
    ['getOauthToERPToken', ['GET', '/orvi-sso/ToB/App/Sign/GetOauthToERPToken', 'first']],
    ['org.login', ['POST', '/orvi-org-management/ToB/App/Oauth/Login', 'first', 'second']],
    ['org.get', ['GET', '/orvi-org-management/ToB/App/Staffs/Get', 'first']],
    ['org.getTasks', ['GET', '/orvi-org-management/ToB/App/OrgStartupTask/GetTasks', 'first']],
    ['org.confirmInfo', ['POST', '/orvi-org-management/ToB/App/Orgs/ConfirmInfo', 'first']],
    ['bff.getAnalysis', ['POST', '/orvi-bff/ToB/App/Dashboard/GetAnalysis', 'first']],
    ['bff.getTodos', ['POST', '/orvi-bff/ToB/App/Todo/GetTodos', 'first']],
    ['bff.getTodosGroupByStaffs', ['POST', '/orvi-bff/ToB/App/Todo/GetTodosGroupByStaffs', 'first']],
    ['bff.urging', ['POST', '/orvi-bff/ToB/App/Todo/Urging', 'first', 'second']],
  ])('%s sends its path with its argument form', (name, expected) => {
    expect(all[name]).toEqual(expected);
  });

  it('passes exactly the body to the four body-only wrappers', () => {
    const bodyOnly = Object.entries(all).filter(([, call]) => call[0] === 'POST' && call.length === 3);
    expect(bodyOnly.map(([name]) => name).sort()).toEqual(
      ['bff.getAnalysis', 'bff.getTodos', 'bff.getTodosGroupByStaffs', 'org.confirmInfo'].sort(),
    );
    expect(Object.values({ ...adminCalls, ...msgCalls }).filter(c => c[0] === 'POST' && c.length === 3)).toEqual([]);
  });

  it.each<[keyof typeof admin, string]>([
    ['createStudentStudent', '/orvi-edu-admin/ToB/App/Student/CreateStudent'],
    ['deleteSchedule', '/orvi-edu-admin/ToB/App/Schedule/Delete'],
    ['createPlanSchedule', '/orvi-edu-admin/ToB/App/Schedule/CreatePlan'],
    ['getStudentDetailForUpdateStudent', '/orvi-edu-admin/ToB/App/Student/GetStudentDetailForUpdate'],
    ['getClass', '/orvi-edu-admin/ToB/App/Class/Get'],
    ['getClassStudentPagedList', '/orvi-edu-admin/ToB/App/Class/GetStudentPagedList'],
    [
      'updateAbsentTeachingRecordUntreatedAbsentTeachingRecord',
      '/orvi-edu-admin/ToB/App/AbsentTeachingRecord/UpdateAbsentTeachingRecordUntreated',
    ],
    ['deleteChannelClassifyChannel', '/orvi-edu-admin/ToB/App/Channel/DeleteChannelClassify'],
    ['getSchoolConfig', '/orvi-edu-admin/ToB/App/Config/GetSchoolConfig'],
    ['getSchedulePageList', '/orvi-edu-admin/ToB/App/Schedule/GetSchedulePageList'],
  ])('admin.%s goes to %s', (name, path) => {
    expect(adminCalls[name][1]).toBe(path);
  });

  it('counts 30 enumerations in admin', () => {
    expect(Object.entries(admin).filter(([, v]) => typeof v === 'object' && v !== admin.http)).toHaveLength(30);
  });
});

describe('enumerations', () => {
  it.each<[string, Record<string | number, string | number>, number, string]>([
    ['StaffStatus', sso.StaffStatus, 2, 'Dimission'],
    ['SMSType', org.SMSType, 4, 'StudentLongTimeAbsenceNotice'],
    ['MerchantStatus', bff.MerchantStatus, 1, '审核中'],
    ['ScheduleTag', admin.ScheduleTag, 4, 'Audition'],
    ['WeekDays', admin.WeekDays, 64, 'Saturday'],
    ['ScheduleStudentType', admin.ScheduleStudentType, 2, 'AbsentTeachingRecord'],
    ['IntentionLevel', admin.IntentionLevel, 1, 'Unknown'],
  ])('%s names %i as %s and back', (_, enumeration, value, name) => {
    expect(enumeration[value]).toBe(name);
    expect(enumeration[name]).toBe(value);
  });

  it('has no member 3 in ScheduleTag', () => {
    expect(admin.ScheduleTag[3]).toBeUndefined();
  });
});
