import { defineWrappers, type Endpoint } from './client';
import { ssoHttp } from './http';

export { ssoHttp as http };

export enum StaffStatus {
  InService = 1,
  Dimission = 2,
}

/** The sign-on service's organisation and campus context; "0" stands for none chosen. */
export interface ErpContext {
  token: string;
  orgId: string;
  orgConfirmed: boolean;
  schoolId: string;
}

export interface SignOrg {
  orgId: string;
  orgName: string;
  confirmed: boolean;
  staffValid: boolean;
  staffStatus: number;
  schoolEnabled: boolean;
}

export interface SignSchool {
  orgId: string;
  schoolId: string;
  schoolName: string;
  expireTime?: string | null;
}

export interface ListAnswer<T> {
  total: number;
  list: T[];
}

export interface LoginAnswer {
  token: string;
  firstValid: boolean;
  unSetPassword: boolean;
  erpSelected: ErpContext;
}

/** What a sign-in tells about the device. */
export interface LoginDevice {
  jPushId: string;
  deviceId: string;
  deviceName: string;
  deviceType: string;
}

/** The endpoints the app calls; the others take and give `unknown`. */
export interface SsoEndpoints {
  loginByPassword: Endpoint<LoginDevice & { phone: string; password: string }, LoginAnswer>;
  loginBySMS: Endpoint<LoginDevice & { phone: string; smsCode: string }, LoginAnswer>;
  changePassword: Endpoint<{ newPassword: string; oldPassword: string }, unknown>;
  logout: Endpoint<undefined, unknown>;
  sendSMSCode: Endpoint<{ phone: string }, unknown>;
  getCurrentSignOrgs: Endpoint<undefined, ListAnswer<SignOrg>>;
  getSignSelectedOrgSchools: Endpoint<{ orgId?: string }, ListAnswer<SignSchool>>;
  selectOrg: Endpoint<{ orgId: string }, ErpContext>;
  selectSchool: Endpoint<{ orgId: string; schoolId: string }, ErpContext>;
  /** Empty when the token has no context. */
  getOauthToERPToken: Endpoint<undefined, ErpContext | null | undefined>;
  updateJPushId: Endpoint<{ jPushId: string }, unknown>;
  getIsLogined: Endpoint<undefined, unknown>;
  /** The display names {orgName, schoolName} of an organisation and campus. */
  getSelectOrgSchoolName: Endpoint<{ orgId: string; schoolId: string }, unknown>;
}

export const {
  loginByPassword,
  loginBySMS,
  changePhone,
  changePassword,
  logout,
  sendSMSCode,
  sendSMSCodeToNewPhone,
  getCurrentSignOrgs,
  getSignSelectedOrgSchools,
  getCurrentUser,
  selectOrg,
  selectSchool,
  getSelectOrgSchoolName,
  getOauthToERPToken,
  updateJPushId,
  getIsLogined,
} = defineWrappers<SsoEndpoints>()(ssoHttp, 'sso', [
  {
    group: 'Sign',
    get: ['logout', 'getCurrentSignOrgs', 'getCurrentUser', 'getOauthToERPToken', 'getIsLogined'],
    post: [
      'loginByPassword',
      'loginBySMS',
      'changePhone',
      'changePassword',
      'sendSMSCode',
      'sendSMSCodeToNewPhone',
      'getSignSelectedOrgSchools',
      'selectOrg',
      'selectSchool',
      'getSelectOrgSchoolName',
      'updateJPushId',
    ],
  },
]);
