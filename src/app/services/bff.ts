/*
 * Builds the callable wrappers of the `bff` service from one table, with declared types for four
 * of them. They all go through the shared `erpHttp`, so a call resolves to the envelope's payload
 * or rejects with that client's errors, and it carries the default headers set on that instance.
 */
import { defineWrappers, type Endpoint } from './client';
import { erpHttp } from './http';

export { erpHttp as http };

export enum MerchantStatus {
  '正常' = 0,
  '审核中' = 1,
  '未通过' = 2,
  '异常' = 3,
}

export interface TodoStudents {
  totalCount: number;
  students: unknown[];
}

export interface TodoSchedules {
  totalCount: number;
  schedules: unknown[];
}

/** The answer of GetTodos, kept whole. */
export interface UpComing {
  requiredMakeUpStudents?: TodoStudents;
  requiredRollCalledSchedules?: TodoSchedules;
  [field: string]: unknown;
}

/** The endpoints the app calls; the others take and give `unknown`. */
export interface BffEndpoints {
  /**
   * `undefined` as the taken type makes the body optional, so `getTodos()` compiles while `urging`
   * demands its body.
   */
  getTodos: Endpoint<undefined, UpComing>;
  getTodosGroupByStaffs: Endpoint<undefined, unknown>;
  urging: Endpoint<{ staffId: string; todoCount: number }, unknown>;
  getAnalysis: Endpoint<undefined, unknown>;
}

export const {
  getSchoolMerchantAccountList,
  getOrgMerchantAccountList,
  getAllAppFunction,
  getAnalysis,
  search,
  getTeachingRecordStudentList,
  addTeachingRecordByScheduleIds,
  getScheduleById,
  getTodos,
  getTodosGroupByStaffs,
  urging,
} = defineWrappers<BffEndpoints>()(erpHttp, 'bff', [
  { group: 'Account', get: ['getSchoolMerchantAccountList', 'getOrgMerchantAccountList'] },
  { group: 'AppFunction', get: ['getAllAppFunction'] },
  { group: 'Dashboard', post: ['search'], body: ['getAnalysis'] },
  {
    group: 'TeachingRecord',
    get: ['getScheduleById'],
    post: ['getTeachingRecordStudentList', 'addTeachingRecordByScheduleIds'],
  },
  { group: 'Todo', post: ['urging'], body: ['getTodos', 'getTodosGroupByStaffs'] },
]);
