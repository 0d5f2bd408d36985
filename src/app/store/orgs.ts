import { createAsyncThunk, createSlice, isAnyOf, type Middleware, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { admin, ErpError, org, sso, UnauthorizedError } from '@/app/services';
import { UnavailableError } from '@/app/services/errors';
import { badAnswer, readErpContext, readListAnswer, readSignOrg, readSignSchool } from '@/app/services/answers';
import { erpHttp } from '@/app/services/http';
import type { ErpAuthorization, Staff } from '@/app/services/org';
import { StaffStatus, type ErpContext, type ListAnswer, type SignOrg, type SignSchool } from '@/app/services/sso';
import { toSliceError, type SliceError } from './error';
import { createAppAsyncThunk } from './thunk';

export type { ErpContext, ListAnswer, SignOrg, SignSchool } from '@/app/services/sso';
export type { ErpAuthorization, Staff, StaffRole } from '@/app/services/org';

export interface OrgOption {
  orgId: string;
  name: string;
  confirmed: boolean;
  accepted: boolean;
  disabled: boolean;
}

export interface SchoolOption {
  orgId: string;
  schoolId: string;
  name: string;
  disabled: boolean;
}

export interface OrgInfo {
  org: unknown;
  staff: Staff;
  schoolsCount: number;
  schoolConfig: unknown;
}

/** Every field is absent until the first context arrives; the empty text means "none chosen". */
export interface OrgsState {
  token?: string;
  orgId?: string;
  confirmed?: boolean;
  schoolId?: string;
  erpToken?: string | null;
  erpTag?: string;
  orgs?: OrgOption[] | null;
  schools?: SchoolOption[] | null;
  staff?: Staff;
  org?: unknown;
  schoolsCount?: number;
  schoolConfig?: unknown;
  loading?: boolean;
  error?: SliceError | null;
}

const initialState: OrgsState = {};
const options = { serializeError: toSliceError };

const toOrgOption = (entry: SignOrg): OrgOption => ({
  orgId: entry.orgId,
  name: entry.orgName,
  confirmed: entry.confirmed,
  accepted: entry.staffValid,
  disabled: entry.staffStatus !== StaffStatus.InService || entry.schoolEnabled === false,
});

/** Past its expiry at `now`; an absent or unreadable time never expires. */
export const isExpired = (expireTime: unknown, now: number): boolean => {
  if (expireTime === undefined || expireTime === null || expireTime === '') {
    return false;
  }
  const time = dayjs(expireTime as string | number);
  return time.isValid() && now > time.valueOf();
};

const toSchoolOption = (entry: SignSchool, now: number): SchoolOption => ({
  orgId: entry.orgId,
  schoolId: entry.schoolId,
  name: entry.schoolName,
  disabled: isExpired(entry.expireTime, now),
});

const noneAsEmpty = (id: string) => (id === '0' ? '' : id);

function applyContext(state: OrgsState, context: ErpContext) {
  state.token = context.token;
  if (state.orgId !== context.orgId) {
    state.erpToken = null;
  }
  state.orgId = noneAsEmpty(context.orgId);
  state.confirmed = context.orgConfirmed;
  state.schoolId = noneAsEmpty(context.schoolId);
  state.orgs = null;
  state.schools = null;
  state.loading = false;
  state.error = null;
}

const contextOf = (answer: unknown): ErpContext => {
  const context = readErpContext(answer);
  if (!context) {
    throw badAnswer('机构上下文');
  }
  return context;
};

export const getOrgList = createAsyncThunk(
  'orgs/getOrgList',
  async (): Promise<ListAnswer<SignOrg>> => readListAnswer(await sso.getCurrentSignOrgs(), readSignOrg, '机构列表'),
  options,
);

export const getSchoolList = createAsyncThunk(
  'orgs/getSchoolList',
  async (orgId: string): Promise<ListAnswer<SignSchool>> =>
    readListAnswer(await sso.getSignSelectedOrgSchools({ orgId }), readSignSchool, '校区列表'),
  options,
);

export const chooseOrg = createAsyncThunk(
  'orgs/chooseOrg',
  async (orgId: string): Promise<ErpContext> => contextOf(await sso.selectOrg({ orgId })),
  options,
);

export const chooseSchool = createAsyncThunk(
  'orgs/chooseSchool',
  async ({ orgId, schoolId }: { orgId: string; schoolId: string }): Promise<ErpContext> =>
    contextOf(await sso.selectSchool({ orgId, schoolId })),
  options,
);

export const authErp = createAppAsyncThunk(
  'orgs/authErp',
  async (_: void, { getState }): Promise<ErpAuthorization | null | undefined> => {
    const { orgId = '', token } = getState().orgs;
    try {
      return await org.login({ token }, { headers: { qxc_context: orgId } });
    } catch (error) {
      // A refused or unavailable authorisation ends the sign-in.
      if (error instanceof ErpError || error instanceof UnavailableError) {
        throw new UnauthorizedError(error.message);
      }
      throw error;
    }
  },
  options,
);

export const getInfo = createAppAsyncThunk(
  'orgs/getInfo',
  async (_: void, { getState }): Promise<OrgInfo> => {
    const { orgId } = getState().orgs;
    const [orgRecord, staff, schools, schoolConfig] = await Promise.all([
      org.getOrgInfo(),
      org.getCurrentStaff(),
      sso.getSignSelectedOrgSchools({ orgId }),
      admin.getSchoolConfig(),
    ]);
    const schoolsCount = readListAnswer(schools, readSignSchool, '校区列表').total;
    return { org: orgRecord, staff, schoolsCount, schoolConfig };
  },
  options,
);

const thunks = [getOrgList, getSchoolList, chooseOrg, chooseSchool, authErp, getInfo];

const slice = createSlice({
  name: 'orgs',
  initialState,
  reducers: {
    init(state, action: PayloadAction<ErpContext>) {
      applyContext(state, action.payload);
    },
    reset: () => ({}),
    confirmOrg(state) {
      state.confirmed = true;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(getOrgList.fulfilled, (state, { payload }) => {
        state.orgs = payload.total ? payload.list.map(toOrgOption) : [];
      })
      .addCase(getSchoolList.fulfilled, (state, { payload }) => {
        const now = Date.now();
        state.schools = payload.total ? payload.list.map(entry => toSchoolOption(entry, now)) : [];
      })
      .addCase(authErp.fulfilled, (state, { payload }) => {
        state.erpToken = payload?.token;
        state.erpTag = payload?.envTag;
      })
      .addCase(getInfo.fulfilled, (state, { payload }) => {
        state.org = payload.org;
        state.staff = payload.staff;
        state.schoolsCount = payload.schoolsCount;
        state.schoolConfig = payload.schoolConfig;
      })
      .addMatcher(isAnyOf(chooseOrg.fulfilled, chooseSchool.fulfilled), (state, { payload }) => {
        applyContext(state, payload);
      })
      .addMatcher(isAnyOf(...thunks.map(t => t.pending)), state => {
        state.loading = true;
        state.error = null;
      })
      .addMatcher(isAnyOf(...thunks.map(t => t.fulfilled)), state => {
        state.loading = false;
        state.error = null;
      })
      .addMatcher(isAnyOf(...thunks.map(t => t.rejected)), (state, { error }) => {
        state.loading = false;
        state.error = error;
      });
  },
});

/** The ERP instance's credentials follow a recorded authorisation with a token; set right after the reducer. */
export const orgsHeaders: Middleware = () => next => action => {
  const result = next(action);
  if (authErp.fulfilled.match(action) && action.payload?.token) {
    erpHttp.defaults.headers.common.Authorization = action.payload.token;
    erpHttp.defaults.headers.common['vt-gw-tenant-key'] = action.payload.envTag ?? '';
  }
  return result;
};

export const { init, reset, confirmOrg } = slice.actions;

export default slice.reducer;
