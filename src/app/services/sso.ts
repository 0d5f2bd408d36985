import { defineWrappers } from './client';
import { ssoHttp } from './http';

export { ssoHttp as http };

export enum StaffStatus {
  InService = 1,
  Dimission = 2,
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
} = defineWrappers(ssoHttp, 'sso', [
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
