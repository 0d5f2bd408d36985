/*
 * Keeps the sign-in state and runs the thunks that change it. A sign-in stores the token first,
 * then records it in the slice, then passes the ERP context to the orgs slice; a restore takes the
 * same path from the stored token. Sign-out goes the other way: server, storage, dependent slices,
 * and this slice last. The accountHeaders middleware watches the same fulfilled actions and keeps
 * the default headers of the HTTP instances in step with the state.
 */
import { createAsyncThunk, createSlice, isAnyOf, type Middleware } from '@reduxjs/toolkit';
import { deviceInfo } from '@/platform/device';
import { sso, UnauthorizedError } from '@/app/services';
import { erpHttp, ssoHttp } from '@/app/services/http';
import { badAnswer, readErpContext, readLoginAnswer } from '@/app/services/answers';
import { toSliceError, type SliceError } from './error';
import { reset as resetContext } from './context';
import { reset as resetGuide } from './guide';
import { init as initOrgs, reset as resetOrgs } from './orgs';
import { reset as resetPush } from './push';
import { createAppAsyncThunk } from './thunk';
import type { RootState } from './reducer';
import type { ErpContext, LoginAnswer, LoginDevice } from '@/app/services/sso';
import { ssoTokenStore } from './ssoToken';

export { useSSOTokenStore } from './ssoToken';
export type { LoginAnswer } from '@/app/services/sso';

export interface AccountState {
  /**
   * Null until a restore or sign-in has given a result; a restore that fails, for example offline,
   * leaves it null instead of false.
   */
  isSignedIn: boolean | null;
  /**
   * Held without the Bearer prefix, which is added where a header is built.
   */
  token?: string;
  passwordReminder?: boolean;
  isInitialSignIn?: boolean;
  /**
   * Time in milliseconds of the last code sent successfully; a sign-in sets it back to null.
   */
  smsSendAt?: number | null;
  loading?: boolean;
  error?: SliceError | null;
}

export type PasswordCredentials = { phone: string; password: string };
export type SmsCredentials = { phone: string; code: string };
export type Credentials = PasswordCredentials | SmsCredentials;

export interface RestoredSignIn {
  token: string;
  context: ErpContext;
}

const initialState: AccountState = { isSignedIn: null };
/**
 * Rejected actions carry a SliceError. Where a thunk unwraps another, the error thrown is already
 * converted and passes through toSliceError again.
 */
const options = { serializeError: toSliceError };

const bearer = (token: string) => `Bearer ${token}`;

async function loginBody(getState: () => RootState): Promise<LoginDevice> {
  return {
    jPushId: getState().push.deviceNo || '',
    deviceId: await deviceInfo.getUniqueId(),
    deviceName: await deviceInfo.getDeviceName(),
    deviceType: deviceInfo.getModel(),
  };
}

/**
 * The token is written before the calling thunk is fulfilled, so a failed write rejects the
 * sign-in and the state never records a token that a restart could not find.
 */
async function keepToken(raw: unknown): Promise<LoginAnswer> {
  const answer = readLoginAnswer(raw);
  await ssoTokenStore().setItem(answer.token);
  return answer;
}

export const checkOnline = createAsyncThunk(
  'account/checkOnline',
  async (): Promise<boolean> => {
    const token = await ssoTokenStore().getItem();
    if (!token) {
      return false;
    }
    try {
      // The header is passed explicitly because the default one may not be set yet. Any failure of
      // this call, a network error included, counts as not online, and the stored token stays.
      await sso.getIsLogined({ headers: { Authorization: bearer(token) } });
      return true;
    } catch {
      return false;
    }
  },
  options,
);

/**
 * An empty object or array counts as empty too, while 0 and false do not.
 */
const isEmptyAnswer = (answer: unknown) =>
  answer === undefined ||
  answer === null ||
  answer === '' ||
  (typeof answer === 'object' && !Object.keys(answer).length);

/**
 * Has three outcomes: a usable context restores the sign-in, a refusal or empty answer removes the
 * token and gives undefined, and anything else rejects with the token kept for another try.
 */
export const checkToken = createAsyncThunk(
  'account/checkToken',
  async (): Promise<RestoredSignIn | undefined> => {
    const store = ssoTokenStore();
    const token = await store.getItem();
    if (!token) {
      return undefined;
    }
    let context: unknown;
    try {
      context = await sso.getOauthToERPToken({ headers: { Authorization: bearer(token) } });
    } catch (error) {
      // A refusal leaves context undefined and so falls through to the removal below. Other errors
      // are rethrown before it, so being offline at start does not cost the user the sign-in.
      if (!(error instanceof UnauthorizedError)) {
        throw error;
      }
    }
    if (!isEmptyAnswer(context)) {
      const restored = readErpContext(context);
      if (!restored) {
        // Thrown before the removal: an unreadable context does not prove that the token is
        // invalid.
        throw badAnswer('机构上下文');
      }
      return { token, context: restored };
    }
    await store.removeItem();
    return undefined;
  },
  options,
);

export const checkSignIn = createAppAsyncThunk(
  'account/checkSignIn',
  async (_: void, { dispatch }): Promise<void> => {
    const restored = await dispatch(checkToken()).unwrap();
    if (restored) {
      // By now checkToken.fulfilled has passed the reducer and middleware, so the bearer header is
      // set before the orgs slice receives the context.
      dispatch(initOrgs(restored.context));
    }
  },
  options,
);

export const signInWithPassword = createAppAsyncThunk(
  'account/signInWithPassword',
  async ({ phone, password }: PasswordCredentials, { getState }) => {
    const device = await loginBody(getState);
    return keepToken(await sso.loginByPassword({ phone, password, ...device }));
  },
  options,
);

export const signInWithSms = createAppAsyncThunk(
  'account/signInWithSms',
  async ({ phone, code }: SmsCredentials, { getState }) => {
    const device = await loginBody(getState);
    return keepToken(await sso.loginBySMS({ phone, smsCode: code, ...device }));
  },
  options,
);

export const signIn = createAppAsyncThunk(
  'account/signIn',
  async (credentials: Credentials, { dispatch }): Promise<LoginAnswer> => {
    // The presence of the key decides, not its value, so an empty password still takes the
    // password route.
    const answer =
      'password' in credentials
        ? await dispatch(signInWithPassword(credentials)).unwrap()
        : await dispatch(signInWithSms(credentials)).unwrap();
    dispatch(initOrgs(answer.erpSelected));
    return answer;
  },
  options,
);

export const sendSmsCode = createAsyncThunk(
  'account/sendSmsCode',
  async (phone: string): Promise<void> => {
    await sso.sendSMSCode({ phone });
  },
  options,
);

export const setPassword = createAsyncThunk(
  'account/setPassword',
  async (newPassword: string): Promise<void> => {
    await sso.changePassword({ newPassword, oldPassword: '' });
  },
  options,
);

export const changePassword = createAsyncThunk(
  'account/changePassword',
  async ({ oldPassword, newPassword }: { oldPassword: string; newPassword: string }): Promise<void> => {
    await sso.changePassword({ newPassword, oldPassword });
  },
  options,
);

export const signOut = createAppAsyncThunk(
  'account/signOut',
  async (_: void, { dispatch }): Promise<void> => {
    try {
      await sso.logout();
    } catch (error) {
      // Refused: the sign-in has ended already.
      if (!(error instanceof UnauthorizedError)) {
        throw error;
      }
    }
    // Reached after a successful or refused logout. Any other error has already rejected the
    // thunk, leaving token, slices and headers as they were, so the user can try again.
    await ssoTokenStore().removeItem();
    dispatch(resetOrgs());
    dispatch(resetGuide());
    dispatch(resetContext());
    dispatch(resetPush());
  },
  options,
);

/**
 * These thunks drive loading and error. signIn and checkSignIn are absent because the thunks they
 * dispatch are listed; checkOnline leaves the state untouched.
 */
const withState = [checkToken, signInWithPassword, signInWithSms, sendSmsCode, setPassword, changePassword, signOut];
const signedIn = isAnyOf(signInWithPassword.fulfilled, signInWithSms.fulfilled);

const slice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    skipPasswordSetup(state) {
      state.passwordReminder = false;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(checkToken.fulfilled, (state, { payload }) => {
        state.isSignedIn = !!payload;
        if (payload) {
          state.token = payload.token;
        }
      })
      .addCase(sendSmsCode.fulfilled, state => {
        state.smsSendAt = Date.now();
      })
      .addCase(setPassword.fulfilled, state => {
        state.passwordReminder = false;
      })
      .addCase(signOut.fulfilled, () => ({ isSignedIn: false }))
      .addMatcher(signedIn, (state, { payload }) => {
        state.isSignedIn = true;
        state.isInitialSignIn = payload.firstValid;
        // Both flags must be exactly true: firstValid true with unSetPassword missing gives false,
        // not undefined.
        state.passwordReminder = payload.firstValid === true && payload.unSetPassword === true;
        state.token = payload.token;
        state.smsSendAt = null;
      })
      .addMatcher(isAnyOf(...withState.map(t => t.pending)), state => {
        state.loading = true;
        state.error = null;
      })
      .addMatcher(isAnyOf(...withState.filter(t => t !== signOut).map(t => t.fulfilled)), state => {
        // signOut is filtered out because its own case replaces the whole state; running here as
        // well would add loading and error back to it.
        state.loading = false;
        state.error = null;
      })
      .addMatcher(isAnyOf(...withState.map(t => t.rejected)), (state, { error }) => {
        state.loading = false;
        state.error = error;
      });
  },
});

export const { skipPasswordSetup } = slice.actions;

/** The sign-on instance's bearer header follows the recorded sign-in; set right after the reducer has run. */
export const accountHeaders: Middleware = () => next => action => {
  // The reducer runs first, and the header is set before dispatch returns, so a request made right
  // after an awaited sign-in already carries the token.
  const result = next(action);
  if (checkToken.fulfilled.match(action) && action.payload) {
    ssoHttp.defaults.headers.common.Authorization = bearer(action.payload.token);
  } else if (signedIn(action)) {
    ssoHttp.defaults.headers.common.Authorization = bearer(action.payload.token);
  } else if (signOut.fulfilled.match(action)) {
    // The ERP credentials belong to the account that left; the next account must not send them.
    delete ssoHttp.defaults.headers.common.Authorization;
    delete erpHttp.defaults.headers.common.Authorization;
    delete erpHttp.defaults.headers.common['vt-gw-tenant-key'];
  }
  return result;
};

export default slice.reducer;
