import type { Middleware } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import demo from '../../../../sandbox/seed/demo-account.json';
import { erpHttp, ssoHttp } from '@/app/services/http';
import { secureStorage } from '@/platform/secureStorage';
import { createAppStore } from '../root';
import { checkOnline, checkSignIn, sendSmsCode, setPassword, signIn, signOut, skipPasswordSetup } from '../account';
import { authErp, chooseOrg } from '../orgs';
import { ssoTokenStore } from '../ssoToken';

const sandbox = sandboxForTests();
const FIRST_TIME = '13800000003';
const NO_PASSWORD = '13800000002';

let types: string[] = [];
const recorder: Middleware = () => next => action => {
  types.push((action as { type: string }).type);
  return next(action);
};

const newStore = () => createAppStore(undefined, [recorder]);
const tokenStore = ssoTokenStore();
const control = (name: string, body: object = {}) => call(`${sandbox.url}/__control/${name}`, { method: 'POST', body });
const offline = () => {
  ssoHttp.defaults.baseURL = 'http://127.0.0.1:9';
};

beforeEach(async () => {
  ssoHttp.defaults.baseURL = sandbox.url;
  erpHttp.defaults.baseURL = sandbox.url;
  for (const client of [ssoHttp, erpHttp]) {
    delete client.defaults.headers.common.Authorization;
    delete client.defaults.headers.common['vt-gw-tenant-key'];
  }
  (secureStorage as typeof secureStorage & { clear(): void }).clear();
  await AsyncStorage.clear();
  await control('reset');
  types = [];
});

async function sendCode(phone: string) {
  await call(`${sandbox.url}/orvi-sso/ToB/App/Sign/SendSMSCode`, { method: 'POST', body: { phone } });
}

describe('signIn', () => {
  it.each<[string, object, string[], boolean]>([
    [
      'by password',
      { phone: demo.phone, password: demo.password },
      ['signIn/pending', 'signInWithPassword/pending', 'signInWithPassword/fulfilled', 'orgs/init', 'signIn/fulfilled'],
      true,
    ],
    [
      'by SMS code',
      { phone: demo.phone, code: demo.smsCode },
      ['signIn/pending', 'signInWithSms/pending', 'signInWithSms/fulfilled', 'orgs/init', 'signIn/fulfilled'],
      true,
    ],
    [
      'by an empty password, refused',
      { phone: demo.phone, password: '' },
      ['signIn/pending', 'signInWithPassword/pending', 'signInWithPassword/rejected', 'signIn/rejected'],
      false,
    ],
    [
      'by a wrong SMS code, refused',
      { phone: demo.phone, code: '000000' },
      ['signIn/pending', 'signInWithSms/pending', 'signInWithSms/rejected', 'signIn/rejected'],
      false,
    ],
  ])('%s dispatches its phases in order', async (_, credentials, expected, succeeds) => {
    await sendCode(demo.phone);
    const store = newStore();
    types = [];
    const outcome = await store.dispatch(signIn(credentials as Parameters<typeof signIn>[0]));
    expect(types.map(t => t.replace(/^account\//, ''))).toEqual(expected);
    expect(outcome.meta.requestStatus).toBe(succeeds ? 'fulfilled' : 'rejected');
    const account = store.getState().account;
    if (succeeds) {
      expect(account).toMatchObject({ isSignedIn: true, smsSendAt: null, loading: false, error: null });
      expect(await tokenStore.getItem()).toBe(account.token);
      expect(ssoHttp.defaults.headers.common.Authorization).toBe(`Bearer ${account.token}`);
      expect(store.getState().orgs).toMatchObject({ orgId: '', schoolId: '', erpToken: null });
    } else {
      expect(account).toEqual({
        isSignedIn: null,
        loading: false,
        error: expect.objectContaining({ name: 'ErpError' }),
      });
      expect(await tokenStore.getItem()).toBeNull();
      expect(ssoHttp.defaults.headers.common.Authorization).toBeUndefined();
    }
  });

  it.each([
    ['the first sign-in of an account without a password', FIRST_TIME, true, true],
    ['a later sign-in of an account without a password', NO_PASSWORD, false, false],
  ])('reminds of a password after %s: %s', async (_, phone, isInitialSignIn, passwordReminder) => {
    const store = newStore();
    await store.dispatch(sendSmsCode(phone));
    expect(store.getState().account.smsSendAt).toEqual(expect.any(Number));
    await store.dispatch(signIn({ phone, code: demo.smsCode }));
    expect(store.getState().account).toMatchObject({ isInitialSignIn, passwordReminder, smsSendAt: null });
  });

  it('clears the reminder once a password is set or the step is skipped', async () => {
    const store = newStore();
    await store.dispatch(sendSmsCode(FIRST_TIME));
    await store.dispatch(signIn({ phone: FIRST_TIME, code: demo.smsCode }));
    store.dispatch(skipPasswordSetup());
    expect(store.getState().account.passwordReminder).toBe(false);
    await store.dispatch(setPassword('new-secret-1'));
    expect(store.getState().account).toMatchObject({ passwordReminder: false, error: null });
    const again = await newStore().dispatch(signIn({ phone: FIRST_TIME, password: 'new-secret-1' }));
    expect(again.meta.requestStatus).toBe('fulfilled');
  });

  it('sends the push device number, or the empty text, with the device fields', async () => {
    const seen: unknown[] = [];
    const post = jest.spyOn(ssoHttp, 'post');
    const store = createAppStore({ push: { deviceNo: 'QX42', messages: [] } } as never);
    await store.dispatch(signIn({ phone: demo.phone, password: demo.password }));
    await newStore().dispatch(signIn({ phone: demo.phone, password: demo.password }));
    seen.push(...post.mock.calls.map(c => c[1]));
    post.mockRestore();
    expect(seen).toEqual([
      {
        phone: demo.phone,
        password: demo.password,
        jPushId: 'QX42',
        deviceId: 'jest-device-0001',
        deviceName: 'Jest Phone',
        deviceType: 'Jest',
      },
      expect.objectContaining({ jPushId: '' }),
    ]);
  });
});

describe('checkSignIn', () => {
  const signedInToken = async () => {
    await newStore().dispatch(signIn({ phone: demo.phone, password: demo.password }));
    delete ssoHttp.defaults.headers.common.Authorization;
    return (await tokenStore.getItem()) as string;
  };

  it.each<[string, () => Promise<string | null>, string[], boolean | null, boolean]>([
    ['without a stored token', async () => null, ['checkToken/fulfilled'], false, false],
    ['with an empty stored token', async () => '', ['checkToken/fulfilled'], false, false],
    ['with a token the service refuses', async () => 'sso.unknown', ['checkToken/fulfilled'], false, false],
    ['with a valid token', signedInToken, ['checkToken/fulfilled', 'orgs/init'], true, true],
  ])('%s', async (_, stored, middle, isSignedIn, kept) => {
    const token = await stored();
    if (token !== null) {
      await tokenStore.setItem(token);
    }
    const store = newStore();
    types = [];
    const getOauth = jest.spyOn(ssoHttp, 'get');
    await store.dispatch(checkSignIn());
    expect(types.map(t => t.replace(/^account\//, ''))).toEqual([
      'checkSignIn/pending',
      'checkToken/pending',
      ...middle,
      'checkSignIn/fulfilled',
    ]);
    expect(getOauth).toHaveBeenCalledTimes(token ? 1 : 0);
    getOauth.mockRestore();
    expect(store.getState().account).toMatchObject({ isSignedIn, error: null, loading: false });
    // An empty token is no token: nothing is asked and nothing needs removing.
    expect(await tokenStore.getItem()).toBe(kept || token === '' ? token : null);
    expect(ssoHttp.defaults.headers.common.Authorization).toBe(kept ? `Bearer ${token}` : undefined);
    if (kept) {
      expect(store.getState().account.token).toBe(token);
    }
  });

  it('keeps the token and stores the failure when the service is unreachable', async () => {
    const token = await signedInToken();
    offline();
    const store = newStore();
    types = [];
    await store.dispatch(checkSignIn());
    expect(types).toEqual([
      'account/checkSignIn/pending',
      'account/checkToken/pending',
      'account/checkToken/rejected',
      'account/checkSignIn/rejected',
    ]);
    expect(store.getState().account).toMatchObject({ isSignedIn: null, loading: false, error: { code: 'Network' } });
    expect(await tokenStore.getItem()).toBe(token);
  });

  it('checkOnline tells a valid token from a refused one without touching state or header', async () => {
    const store = newStore();
    expect((await store.dispatch(checkOnline())).payload).toBe(false);
    const token = await signedInToken();
    expect((await store.dispatch(checkOnline())).payload).toBe(true);
    expect(ssoHttp.defaults.headers.common.Authorization).toBeUndefined();
    await tokenStore.setItem('sso.gone');
    expect((await store.dispatch(checkOnline())).payload).toBe(false);
    expect(await tokenStore.getItem()).toBe('sso.gone');
    expect(store.getState().account).toEqual({ isSignedIn: null });
    expect(token).toBeTruthy();
  });
});

describe('signOut', () => {
  async function signedInWithErp() {
    const store = newStore();
    await store.dispatch(signIn({ phone: demo.phone, password: demo.password }));
    await store.dispatch(chooseOrg('org-sunrise'));
    await store.dispatch(authErp());
    expect(erpHttp.defaults.headers.common.Authorization).toEqual(expect.stringMatching(/^erp\./));
    types = [];
    return store;
  }

  const resets = ['orgs/reset', 'guide/reset', 'context/reset', 'push/reset'];

  it.each([
    ['after a successful Logout', async () => undefined],
    [
      'after a Logout answered as unauthorised',
      () => control('fail', { path: '/orvi-sso/ToB/App/Sign/Logout', status: 401 }),
    ],
  ])('clears token, state and every credential header %s', async (_, prepare) => {
    const store = await signedInWithErp();
    await prepare();
    const outcome = await store.dispatch(signOut());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(types).toEqual(['account/signOut/pending', ...resets, 'account/signOut/fulfilled']);
    expect(store.getState().account).toEqual({ isSignedIn: false });
    expect(store.getState().orgs).toEqual({});
    expect(await tokenStore.getItem()).toBeNull();
    expect(ssoHttp.defaults.headers.common.Authorization).toBeUndefined();
    expect(erpHttp.defaults.headers.common.Authorization).toBeUndefined();
    expect(erpHttp.defaults.headers.common['vt-gw-tenant-key']).toBeUndefined();
  });

  it('stops before removing anything when the network is down', async () => {
    const store = await signedInWithErp();
    const token = store.getState().account.token;
    offline();
    await store.dispatch(signOut());
    expect(types).toEqual(['account/signOut/pending', 'account/signOut/rejected']);
    expect(store.getState().account).toMatchObject({ isSignedIn: true, token, error: { code: 'Network' } });
    expect(await tokenStore.getItem()).toBe(token);
    expect(ssoHttp.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
  });
});
