/*
 * Walks through a session against a sandbox server: password sign-in, restart, choice of
 * organisation and school, ERP authorisation, profile, sign-out, then an SMS sign-in with a second
 * account. It is one long test because each step relies on the state, stored token and default
 * headers left by the steps before it. Most dispatches are unwrapped, so a rejected step stops the
 * test where it happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import demo from '../../../../sandbox/seed/demo-account.json';
import { bff, org } from '@/app/services';
import { erpHttp, ssoHttp } from '@/app/services/http';
import { createAppStore } from '../root';
import { checkSignIn, sendSmsCode, signIn, signOut } from '../account';
import { authErp, chooseOrg, chooseSchool, getInfo, getSchoolList } from '../orgs';
import { selectScopes, selectStaff } from '../selectors';
import { SSO_TOKEN_KEY, useSSOTokenStore } from '../ssoToken';

const sandbox = sandboxForTests();

beforeAll(() => {
  // Both instances are shared modules, so changing their defaults redirects the services that use
  // them as well.
  ssoHttp.defaults.baseURL = sandbox.url;
  erpHttp.defaults.baseURL = sandbox.url;
});

it('signs in, restores, chooses, authorises, loads the profile and signs out against the sandbox', async () => {
  // Password sign-in of the demo account, which has not chosen an organisation yet.
  const first = createAppStore();
  await first.dispatch(signIn({ phone: demo.phone, password: demo.password })).unwrap();
  expect(first.getState().orgs).toMatchObject({ orgId: '', schoolId: '' });
  // The token must not be readable from the plain key-value store after a sign-in.
  expect(await AsyncStorage.getItem(SSO_TOKEN_KEY)).toBeNull();

  // A restart restores the sign-in from the stored token.
  delete ssoHttp.defaults.headers.common.Authorization;
  // The header lives on the shared HTTP instance and not in the store, so a new store alone would
  // not imitate a restart; hence the deletion above.
  const store = createAppStore();
  await store.dispatch(checkSignIn());
  // The two stores share no state, so an equal token must have come through storage.
  expect(store.getState().account).toMatchObject({ isSignedIn: true, token: first.getState().account.token });

  await store.dispatch(chooseOrg('org-sunrise')).unwrap();
  const { list } = await store.dispatch(getSchoolList('org-sunrise')).unwrap();
  expect(list).toHaveLength(3);
  await store.dispatch(chooseSchool({ orgId: 'org-sunrise', schoolId: 'sch-sunrise-east' })).unwrap();
  await store.dispatch(authErp()).unwrap();

  // The gateway checks the ERP token and tenant key of every call of the profile.
  await store.dispatch(getInfo()).unwrap();
  expect(erpHttp.defaults.headers.common).toMatchObject({
    Authorization: store.getState().orgs.erpToken,
    'vt-gw-tenant-key': 'tenant-sunrise',
  });
  expect(selectStaff(store.getState())).toMatchObject({ id: 'staff-lin-1', name: '林晓' });
  expect(selectScopes(store.getState())).toMatchObject({ 530000: true, 100000: true });

  // Read before sign-out so that the old token can still be sent by hand afterwards.
  const erpToken = store.getState().orgs.erpToken as string;
  await store.dispatch(signOut()).unwrap();
  expect(await useSSOTokenStore().getItem()).toBeNull();
  expect(ssoHttp.defaults.headers.common.Authorization).toBeUndefined();
  expect(erpHttp.defaults.headers.common.Authorization).toBeUndefined();
  // The gateway no longer takes the old ERP token either.
  const stale = await call(`${sandbox.url}/orvi-org-management/ToB/App/Staffs/GetCurrentStaff`, {
    headers: { Authorization: erpToken, 'vt-gw-tenant-key': 'tenant-sunrise' },
  });
  // The direct call carries the old credentials itself, so the 401 is the server's own refusal.
  // The service call below goes out without them, since sign-out removed the defaults.
  expect(stale.status).toBe(401);
  await expect(org.getCurrentStaff()).rejects.toMatchObject({ code: 'Unauthorized' });
  expect(bff.http).toBe(erpHttp);

  // SMS sign-in of an account whose context is chosen already.
  await store.dispatch(sendSmsCode('13800000002')).unwrap();
  await store.dispatch(signIn({ phone: '13800000002', code: demo.smsCode })).unwrap();
  // No choice was dispatched after this sign-in: the ids come from the context in the login
  // answer, which signIn passes to the orgs slice.
  expect(store.getState().orgs).toMatchObject({ orgId: 'org-maple', schoolId: 'sch-maple-main', confirmed: false });
  await store.dispatch(authErp()).unwrap();
  await store.dispatch(getInfo()).unwrap();
  expect(selectStaff(store.getState())?.id).toBe('staff-zhou-1');
});
