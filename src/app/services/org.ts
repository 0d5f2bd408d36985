import { defineWrappers, type Endpoint } from './client';
import { erpHttp } from './http';

export { erpHttp as http };

export enum AppFunctionType {
  Ordering = 10,
  ClassManage = 20,
  StudentManage = 30,
}

export enum OrgStartupTaskType {
  CreateStaff = 1,
  CreateLesson = 2,
  ImportStudent = 3,
}

export enum SMSType {
  Unknown = 0,
  StaffActivationNotice = 1,
  StudentBirthdayNotice = 2,
  StudentShouldRenewNotice = 3,
  StudentLongTimeAbsenceNotice = 4,
}

export enum SMSStatus {
  Wait = 0,
  Sent = 1,
  Received = 2,
  Failed = 3,
}

export interface StaffRole {
  id: string;
  name: string;
  schoolId: string;
  schoolName: string;
  scopes: Array<{ id: number | string }>;
}

export interface Staff {
  id: string;
  name: string;
  avatar: string;
  currentSchoolId: string;
  orgScopes?: Array<number | string>;
  roles?: StaffRole[];
  [field: string]: unknown;
}

export interface ErpAuthorization {
  token?: string;
  envTag?: string;
}

/** The organisation-management service's answer for an upload folder. */
export interface UploadCredential {
  /** The object store's address, with or without a scheme. */
  host: string;
  accessId: string;
  policy: string;
  signature: string;
  /** The tenant's folder in the store; may be empty. */
  folder: string;
}

/** The endpoints the app calls; the others take and give `unknown`. */
export interface OrgEndpoints {
  getOssToken: Endpoint<{ dir: string }, UploadCredential>;
  login: Endpoint<{ token?: string }, ErpAuthorization | null | undefined>;
  getOrgInfo: Endpoint<undefined, unknown>;
  getTasks: Endpoint<undefined, unknown>;
  getCurrentStaff: Endpoint<undefined, Staff>;
  getDefaultAppFunction: Endpoint<undefined, unknown>;
}

export const {
  getDefaultAppFunction,
  getAllAppFunction,
  getSystemAppFunction,
  setDefaultAppFunction,
  getOssToken,
  login,
  getOrgInfo,
  editOrgInfo,
  openOrg,
  confirmInfo,
  resendSchoolCreatedEvents,
  getTasks,
  completeTask,
  getRoles,
  getSchoolInfo,
  editSchoolInfo,
  getSMSLogList,
  getSummaries,
  createStaff,
  updateStaff,
  get,
  getCurrentStaff,
  updateStaffName,
  updateStaffAvatar,
  phoneExists,
} = defineWrappers<OrgEndpoints>()(erpHttp, 'org-management', [
  {
    group: 'AppFunction',
    get: ['getDefaultAppFunction', 'getAllAppFunction', 'getSystemAppFunction'],
    post: ['setDefaultAppFunction'],
  },
  { group: 'Common', get: ['getOssToken'] },
  { group: 'Oauth', post: ['login'] },
  {
    group: 'Orgs',
    get: ['getOrgInfo', 'resendSchoolCreatedEvents'],
    post: ['editOrgInfo', 'openOrg'],
    body: ['confirmInfo'],
  },
  { group: 'OrgStartupTask', get: ['getTasks'], post: ['completeTask'] },
  { group: 'Roles', get: ['getRoles'] },
  { group: 'Schools', get: ['getSchoolInfo'], post: ['editSchoolInfo'] },
  { group: 'SMS', post: ['getSMSLogList'] },
  {
    group: 'Staffs',
    get: ['get', 'getCurrentStaff', 'phoneExists'],
    post: ['getSummaries', 'createStaff', 'updateStaff', 'updateStaffName', 'updateStaffAvatar'],
  },
]);
