import { call, sandboxForTests } from '../../../../sandbox/testing';
import demo from '../../../../sandbox/seed/demo-account.json';
import { ErrorCodes, UnauthorizedError } from '@/app/services';
import { erpHttp, ssoHttp } from '@/app/services/http';
import { createAppStore } from '../root';
import type { RootState } from '..';
import { signIn } from '../account';
import { toSliceError } from '../error';
import reducer, {
  authErp,
  chooseOrg,
  chooseSchool,
  getInfo,
  getOrgList,
  getSchoolList,
  type OrgsState,
  type Staff,
} from '../orgs';
import { selectError, selectLoading, selectSchoolConfig, selectScopes, selectStaff, selectStatus } from '../selectors';

const sandbox = sandboxForTests();
const control = (name: string, body: object = {}) => call(`${sandbox.url}/__control/${name}`, { method: 'POST', body });
const context = (orgId: string, schoolId: string, token = 'ctx') => ({ token, orgId, orgConfirmed: true, schoolId });
const init = (state: OrgsState | undefined, ctx: ReturnType<typeof context>) =>
  reducer(state, { type: 'orgs/init', payload: ctx });

beforeEach(async () => {
  for (const client of [ssoHttp, erpHttp]) {
    client.defaults.baseURL = sandbox.url;
    delete client.defaults.headers.common.Authorization;
    delete client.defaults.headers.common['vt-gw-tenant-key'];
  }
  await control('reset');
});

describe('context change', () => {
  it('stores "0" as the empty text, and absent stays absent until a context arrives and after reset', () => {
    expect(reducer(undefined, { type: 'any' }).orgId).toBeUndefined();
    const state = init(undefined, context('0', '0'));
    expect(state).toMatchObject({ orgId: '', schoolId: '', token: 'ctx', confirmed: true, erpToken: null });
    const cleared = reducer(state, { type: 'orgs/reset' });
    expect(cleared).toEqual({});
    expect('orgId' in cleared).toBe(false);
  });

  it.each([
    ['the same organisation keeps the ERP token', 'org-a', 'erp-1'],
    ['another organisation drops it', 'org-b', null],
    ['no organisation drops it', '0', null],
  ])('%s', (_, orgId, erpToken) => {
    const signedIn: OrgsState = {
      ...init(undefined, context('org-a', 's-1')),
      erpToken: 'erp-1',
      erpTag: 't',
      orgs: [],
      schools: [],
    };
    const next = init(signedIn, context(orgId, 's-2', 'ctx-2'));
    expect(next).toMatchObject({ erpToken, erpTag: 't', token: 'ctx-2', orgs: null, schools: null, schoolId: 's-2' });
  });

  it('confirmOrg marks the organisation confirmed', () => {
    const state = init(undefined, { ...context('org-a', '0'), orgConfirmed: false });
    expect(reducer(state, { type: 'orgs/confirmOrg' }).confirmed).toBe(true);
  });
});

describe('lists and choices against the sign-on service', () => {
  async function signedIn() {
    const store = createAppStore();
    await store.dispatch(signIn({ phone: demo.phone, password: demo.password }));
    return store;
  }

  it('maps organisations, disabling those whose staff record left', async () => {
    const store = await signedIn();
    await store.dispatch(getOrgList());
    expect(store.getState().orgs.orgs).toEqual([
      { orgId: 'org-sunrise', name: '朝阳教育', confirmed: true, accepted: true, disabled: false },
      { orgId: 'org-maple', name: '枫叶艺术', confirmed: false, accepted: true, disabled: false },
      { orgId: 'org-harbor', name: '海港英语', confirmed: true, accepted: true, disabled: true },
    ]);
  });

  it('maps campuses, disabling an expired one but not one without expiry', async () => {
    const store = await signedIn();
    await store.dispatch(getSchoolList('org-sunrise'));
    expect(store.getState().orgs.schools?.map(s => [s.schoolId, s.disabled])).toEqual([
      ['sch-sunrise-east', false],
      ['sch-sunrise-west', false],
      ['sch-sunrise-old', true],
    ]);
  });

  it('stores an empty list, not null, when the answer has no entries', () => {
    const state = reducer({}, { type: getOrgList.fulfilled.type, payload: { total: 0, list: null } });
    expect(state.orgs).toEqual([]);
    const schools = reducer({}, { type: getSchoolList.fulfilled.type, payload: { total: 0, list: [] } });
    expect(schools.schools).toEqual([]);
  });

  it('chooses organisation and campus, authorises with the right headers and loads the profile', async () => {
    const store = await signedIn();
    await store.dispatch(chooseOrg('org-sunrise'));
    expect(store.getState().orgs).toMatchObject({ orgId: 'org-sunrise', schoolId: '', erpToken: null });
    const login = jest.spyOn(erpHttp, 'post');
    await store.dispatch(authErp());
    expect(login).toHaveBeenCalledWith(
      '/orvi-org-management/ToB/App/Oauth/Login',
      { token: expect.stringMatching(/^ctx\./) },
      {
        headers: { qxc_context: 'org-sunrise' },
      },
    );
    login.mockRestore();
    const { erpToken, erpTag } = store.getState().orgs;
    expect(erpHttp.defaults.headers.common).toMatchObject({
      Authorization: erpToken,
      'vt-gw-tenant-key': 'tenant-sunrise',
    });
    expect(erpTag).toBe('tenant-sunrise');

    await store.dispatch(chooseSchool({ orgId: 'org-sunrise', schoolId: 'sch-sunrise-east' }));
    expect(store.getState().orgs).toMatchObject({ schoolId: 'sch-sunrise-east', erpToken });
    await store.dispatch(authErp());
    await store.dispatch(getInfo());
    const state = store.getState();
    expect(state.orgs).toMatchObject({
      org: { id: 'org-sunrise' },
      staff: { id: 'staff-lin-1', currentSchoolId: 'sch-sunrise-east' },
      schoolsCount: 3,
      schoolConfig: { schoolId: 'sch-sunrise-east' },
      error: null,
    });
    expect(selectScopes(state)).toEqual({ 100000: true, 510000: true, 520000: true, 530000: true });
  });

  it('refuses a campus that has expired and keeps the context', async () => {
    const store = await signedIn();
    await store.dispatch(chooseOrg('org-sunrise'));
    const before = store.getState().orgs;
    await store.dispatch(chooseSchool({ orgId: 'org-sunrise', schoolId: 'sch-sunrise-old' }));
    expect(store.getState().orgs).toEqual({
      ...before,
      loading: false,
      error: expect.objectContaining({ message: '该校区已过期' }),
    });
  });
});

describe('authErp', () => {
  const withContext = () => {
    const store = createAppStore();
    store.dispatch({ type: 'orgs/init', payload: context('org-a', 's-1') });
    return store;
  };

  it.each([
    ['a business refusal', { code: 2002, message: '您已不在该机构任职', data: null }, 200, '您已不在该机构任职'],
    ['an unavailable service', { message: '维护中' }, 503, '维护中'],
  ])('turns %s into an unauthorised error with its message', async (_, body, status, message) => {
    await control('fail', { path: '/orvi-org-management/ToB/App/Oauth/Login', status, body });
    const store = withContext();
    const outcome = await store.dispatch(authErp());
    expect(outcome.meta.requestStatus).toBe('rejected');
    const stored = JSON.parse(JSON.stringify(store.getState().orgs.error));
    expect(stored).toMatchObject({ code: ErrorCodes.Unauthorized, message, name: 'UnauthorizedError' });
  });

  it('passes a network failure on unchanged', async () => {
    erpHttp.defaults.baseURL = 'http://127.0.0.1:9';
    const store = withContext();
    await store.dispatch(authErp());
    expect(store.getState().orgs.error).toMatchObject({ code: 'Network' });
  });

  it('leaves the headers alone when the answer has no token', async () => {
    erpHttp.defaults.headers.common.Authorization = 'erp-old';
    erpHttp.defaults.headers.common['vt-gw-tenant-key'] = 'tenant-old';
    await control('fail', {
      path: '/orvi-org-management/ToB/App/Oauth/Login',
      status: 200,
      body: { code: 0, message: '', data: { token: '', envTag: 'tenant-new' } },
    });
    const store = withContext();
    await store.dispatch(authErp());
    expect(erpHttp.defaults.headers.common).toMatchObject({
      Authorization: 'erp-old',
      'vt-gw-tenant-key': 'tenant-old',
    });
    expect(store.getState().orgs).toMatchObject({ erpToken: '', erpTag: 'tenant-new', error: null });
  });
});

describe('getInfo', () => {
  it.each([
    '/orvi-org-management/ToB/App/Orgs/GetOrgInfo',
    '/orvi-org-management/ToB/App/Staffs/GetCurrentStaff',
    '/orvi-sso/ToB/App/Sign/GetSignSelectedOrgSchools',
    '/orvi-edu-admin/ToB/App/Config/GetSchoolConfig',
  ])('stores nothing when %s fails', async path => {
    const store = createAppStore();
    await call(`${sandbox.url}/orvi-sso/ToB/App/Sign/SendSMSCode`, { method: 'POST', body: { phone: '13800000002' } });
    await store.dispatch(signIn({ phone: '13800000002', code: demo.smsCode }));
    await store.dispatch(authErp());
    await control('fail', { path, status: 200, body: { code: 9, message: 'broken', data: null } });
    const before = store.getState().orgs;
    await store.dispatch(getInfo());
    expect(store.getState().orgs).toEqual({
      ...before,
      loading: false,
      error: expect.objectContaining({ message: 'broken' }),
    });
    await store.dispatch(getInfo());
    expect(store.getState().orgs).toMatchObject({ staff: { id: 'staff-zhou-1' }, schoolsCount: 1, error: null });
  });
});

describe('selectors', () => {
  const staff = (over: Partial<Staff>): Staff => ({ id: 's', name: 'n', avatar: '', currentSchoolId: 'a', ...over });
  const role = (schoolId: string, ...ids: number[]) => ({
    id: 'r',
    name: 'r',
    schoolId,
    schoolName: '',
    scopes: ids.map(id => ({ id })),
  });
  const rootWith = (orgs: OrgsState, extra: Partial<RootState> = {}) => ({
    ...createAppStore().getState(),
    orgs,
    ...extra,
  });

  it.each<[string, Staff | undefined, string[]]>([
    ['no staff record', undefined, []],
    ['overlapping roles at the current campus', staff({ roles: [role('a', 1, 2), role('a', 2, 3)] }), ['1', '2', '3']],
    ['roles of other campuses', staff({ roles: [role('b', 9)] }), []],
    ['organisation scopes without a matching role', staff({ orgScopes: [700000], roles: [role('b', 9)] }), ['700000']],
  ])('selectScopes with %s', (_, record, keys) => {
    const scopes = selectScopes(rootWith({ staff: record }));
    expect(Object.keys(scopes).sort()).toEqual(keys);
    if (keys.length) {
      expect((scopes as Record<number, boolean>)[Number(keys[0])]).toBe(true);
    }
  });

  it('memoises staff, scopes and school config on their records', () => {
    const orgs: OrgsState = { staff: staff({ orgScopes: [1] }) };
    const a = rootWith(orgs);
    const b = { ...rootWith(orgs), account: { isSignedIn: true } };
    expect(selectStaff(a)).toBe(selectStaff(b));
    expect(selectScopes(a)).toBe(selectScopes(b));
    expect(selectSchoolConfig(a)).toEqual({});
    expect(selectSchoolConfig(a)).toBe(selectSchoolConfig(a));
  });

  it('reports the first error of account, orgs, repository and no loading during start-up', () => {
    const accountError = { message: 'a' };
    const orgsError = { message: 'o' };
    const base = createAppStore().getState();
    const state = {
      ...base,
      account: { isSignedIn: null, error: accountError },
      orgs: { error: orgsError, loading: true },
    };
    expect(selectError(state)).toBe(accountError);
    expect(selectError({ ...state, account: { isSignedIn: null, error: null } })).toBe(orgsError);
    expect(selectLoading(state)).toBe(true);
    expect(selectLoading({ ...state, startup: { loading: true } })).toBe(false);
    expect(selectStatus(state)).toBe(selectStatus({ ...state, push: { ...base.push } }));
  });
});

describe('SliceError', () => {
  it.each<[string, unknown, object]>([
    [
      'an unauthorised error',
      new UnauthorizedError('expired'),
      { name: 'UnauthorizedError', message: 'expired', code: 'Unauthorized' },
    ],
    ['a text', 'plain failure', { message: 'plain failure' }],
    ['an object with odd fields', { message: 42, code: 7, name: 'X', extra: true }, { name: 'X' }],
  ])('keeps the text fields of %s through JSON', (_, failure, expected) => {
    const stored = toSliceError(failure);
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
    const { stack, ...rest } = stored;
    expect(rest).toEqual(expected);
    expect(stored.code === ErrorCodes.Unauthorized).toBe(failure instanceof UnauthorizedError);
    expect(stack === undefined).toBe(!(failure instanceof Error));
  });
});

describe('odd answers of the sign-on service', () => {
  const { sso } = jest.requireActual('@/app/services') as typeof import('@/app/services');

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, OrgsState['orgs'] | 'rejected']>([
    ['a total without a list', { total: 2 }, 'rejected'],
    ['a list that is no list', { total: 1, list: 'x' }, 'rejected'],
    ['no answer at all', null, []],
    [
      'entries without an id or not records',
      { total: 3, list: [7, { orgName: 'x' }, { orgId: 5, orgName: '五' }] },
      [{ orgId: '5', name: '五', confirmed: false, accepted: false, disabled: true }],
    ],
  ])('organisation list: %s', async (_, answer, expected) => {
    jest.spyOn(sso, 'getCurrentSignOrgs').mockResolvedValue(answer as never);
    const store = createAppStore();
    const outcome = await store.dispatch(getOrgList());
    expect(store.getState().orgs.loading).toBe(false);
    if (expected === 'rejected') {
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(store.getState().orgs.error).toMatchObject({ code: ErrorCodes.BadAnswer });
    } else {
      expect(store.getState().orgs.orgs).toEqual(expected);
    }
  });

  it('campus list: a total without a list fails as an answer, never in the reducer', async () => {
    jest.spyOn(sso, 'getSignSelectedOrgSchools').mockResolvedValue({ total: 1 } as never);
    const store = createAppStore();
    const outcome = await store.dispatch(getSchoolList('org-sunrise'));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().orgs).toMatchObject({ loading: false, error: { code: ErrorCodes.BadAnswer } });
  });

  it('a sign-in answer without its context signs nobody in halfway', async () => {
    jest.spyOn(sso, 'loginByPassword').mockResolvedValue({ token: 'sso', firstValid: false } as never);
    const store = createAppStore();
    const outcome = await store.dispatch(signIn({ phone: demo.phone, password: demo.password }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().account).toMatchObject({
      isSignedIn: null,
      loading: false,
      error: { code: ErrorCodes.BadAnswer },
    });
    expect(store.getState().orgs.orgId).toBeUndefined();
  });
});
