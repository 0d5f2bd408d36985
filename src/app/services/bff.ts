import { defineWrappers } from './client';
import { erpHttp } from './http';

export { erpHttp as http };

export enum MerchantStatus {
  '正常' = 0,
  '审核中' = 1,
  '未通过' = 2,
  '异常' = 3,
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
} = defineWrappers(erpHttp, 'bff', [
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
