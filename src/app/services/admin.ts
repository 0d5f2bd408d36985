import { defineWrappers, type Endpoint } from './client';
import { erpHttp } from './http';

export { erpHttp as http };

export enum ScheduleTag {
  None = 0,
  Class = 1,
  One2One = 2,
  Audition = 4,
}
export enum ScheduleMemberType {
  Class = 1,
  One2One = 2,
  Student = 3,
}
export enum ScheduleEndType {
  ByDate = 1,
  ByCount = 2,
}
export enum ScheduleRepeatSpan {
  EveryWeek = 1,
  EveryTwoWeek = 2,
}
export enum WeekDays {
  Sunday = 1,
  Monday = 2,
  Tuesday = 4,
  Wednesday = 8,
  Thursday = 16,
  Friday = 32,
  Saturday = 64,
}
export enum FollowUpType {
  Wechat = 1,
  Phone = 2,
  FaceToFace = 3,
  Others = 4,
}
export enum IntentionLevel {
  None = 0,
  Unknown = 1,
  Low = 2,
  Medium = 3,
  High = 4,
}
export enum Sex {
  Unknown = 0,
  Male = 1,
  Female = 2,
}
export enum PhoneRelationshipType {
  None = 0,
  Mother = 1,
  Father = 2,
  Self = 3,
  Other = 4,
}
export enum TeachingRecordType {
  Class = 1,
  One2One = 2,
  Lesson = 3,
}
export enum CompensationType {
  ReturnQuantity = 1,
  PatchingQuantity = 2,
}
export enum LessonType {
  Class = 1,
  One2One = 2,
}
export enum StudentTeachingRecordStatus {
  None = 0,
  Attend = 1,
  Leave = 2,
  Truancy = 3,
}
export enum AbsentTeachingRecordStatus {
  None = 0,
  Pending = 1,
  Solved = 2,
  Untreated = 3,
  Arranged = 4,
}
export enum StudentAuditionRecordStatus {
  None = 0,
  Ordered = 1,
  Received = 2,
  Cancelled = 3,
  Signed = 4,
  Unsigned = 5,
  Auditioned = 6,
  NotAuditioned = 7,
}
export enum NodeType {
  Channel = 0,
  Classify = 1,
}
export enum ClassStatus {
  Opening = 1,
  Closed = 2,
}
export enum ScheduleAddressType {
  Classroom = 1,
}
export enum LessonChargingModeEnum {
  ByClassTimes = 1,
  ByDate = 2,
}
export enum ScheduleMemberSourceType {
  None = 0,
  AbsentTeachingRecord = 1,
  AuditionRecord = 2,
}
export enum ScheduleStudentType {
  ClassStudent = 1,
  AbsentTeachingRecord = 2,
  One2OneStudent = 3,
  AuditionRecord = 4,
}
export enum TeacherDuty {
  Teacher = 1,
  Assistant = 2,
}
export enum ConflictTypes {
  None = 0,
  Member = 1,
  Teacher = 2,
  Address = 4,
}
export enum StudentStatus {
  Unknown = 0,
  Study = 1,
  History = 2,
  Intentional = 3,
}
export enum TeachingRecordTag {
  None = 0,
  Normal = 1,
  MakeUp = 2,
  Audition = 3,
}
export enum StudentTeachingRecordSourceType {
  None = 0,
  ShouldAttendance = 1,
  InsertClass = 2,
  MakeUp = 3,
  Audition = 4,
}
export enum TeachingRecordTeacherType {
  None = 0,
  Teacher = 1,
  Assistant = 2,
}
export enum TeacherStatus {
  Employed = 1,
  Unemployed = 2,
}
export enum ClassErrorType {
  HasRemoved = 1,
}
export enum OrderBy {
  Ignore = 0,
  Asc = 1,
  Desc = 2,
}

/** The body of GetSchedulePageList as the supervision block sends it. */
export interface SchedulePageListBody {
  queryModel: { isFinished: boolean; teacherIds: string[]; endDate: string };
  sortModel: { byStartDate: OrderBy };
  pageRequestModel: { needTotal: boolean; pageSize: number; pageIndex: number; skipCount: number };
}

/** The endpoints the app calls; the others take and give `unknown`. */
export interface AdminEndpoints {
  getSchoolConfig: Endpoint<undefined, unknown>;
  getSchedulePageList: Endpoint<SchedulePageListBody, unknown>;
}

// Actions with "Create", "Update" or "Delete" carry their group's name in the wrapper's name.
export const {
  getMakeUpStudentDetail,
  updateAbsentTeachingRecordUntreatedAbsentTeachingRecord,
  getMakeUpStudentPaged,
  getNeedMakeUpStudentList,
  getAuditionStudentList,
  getAuditionStudentListByStudentId,
  getAuditionStudentDetail,
  cancelAuditionStudent,
  verifyAuditionStudent,
  checkIfChannelNameExists,
  getChannelList,
  checkIfChannelClassifyNameExists,
  getChannelClassifyList,
  getChannelClassifyListWithChannels,
  createChannelChannel,
  changeChannelClassify,
  changeChannelStatus,
  renameChannel,
  createChannelClassifyChannel,
  renameChannelClassify,
  deleteChannelClassifyChannel,
  getClass,
  createClass,
  updateClass,
  close,
  queryPagedList,
  getClassStudentPagedList,
  batchAssignStudent,
  batchTransferStudent,
  batchRemoveStudent,
  searchPagedList,
  getClassroom,
  createClassroomClassroom,
  updateClassroomClassroom,
  setClassroomEnabled,
  getClassroomPagedList,
  getClassroomPagedListWithoutAuthority,
  getSchoolConfig,
  setAutoBirthdayMessage,
  setDeductConfig,
  setTeachingRecordQuantityConfig,
  setOne2OneConfig,
  setByDateLesson,
  setByDateStudentAbsentRecord,
  setByDateStudentTeachingRecord,
  getOne2OneById,
  getOne2OneList,
  updateOne2OneOne2One,
  searchOne2OneList,
  getOne2OneByStudentIdAndLessonId,
  getScheduleDetailsById,
  getFirstScheduleIdByPlanId,
  getStudentsByScheduleId,
  getTeacherScheduleByDate,
  getAddressScheduleByDate,
  getDateScheduleByDate,
  getScheduleSumStatisticsByDate,
  getAllScheduleByMember,
  getSchedulePageListByMember,
  getSchedulePageList,
  getScheduleCountByDate,
  createSchedule,
  updateSchedule,
  createPlanSchedule,
  updatePlanSchedule,
  deleteSchedule,
  batchAddMember,
  batchRemoveMember,
  getScheduleByStudentId,
  getMakeUpSchedulePageList,
  getAuditionSchedulePageList,
  getScheduleTeacherPagedList,
  getScheduleClassroomPagedList,
  checkScheduleConflict,
  getLatestStudentFollowUp,
  getStudentDetail,
  getPersonalStudentDetail,
  getStudentDetailForUpdateStudent,
  getStudentPhoneNumber,
  getStudentTeachingRecordSummary,
  getStudentFollowUpPagedList,
  createStudentFollowUpStudent,
  checkRepeatStudent,
  createStudentStudent,
  updateStudentStudent,
  getHistoryStudentPagedList,
  getBirthdayStudentPagedList,
  getStudyStudentPagedList,
  batchAssignAdvisor,
  getEsStudentPagedList,
  getStudentPagedList,
  getStudentTeachingRecordPaged,
  assignSalesperson,
  batchAssignSalesperson,
  getPersonalIntentionalStudentList,
  getAllIntentionalStudentList,
  checkRepeatStudentByPhone,
  getStudentChangeLogPaged,
  getNotBindStudentPagedList,
  sendSmsToInviteParent,
  getTeachingRecordDetail,
  getTeachingRecordStudentsByScheduleId,
  getCompensationRecordDetails,
  getTeachingRecordPaged,
  makeUpTeachingRecord,
  addTeachingRecordByStudents,
  checkTeachingRecordByTeacherAndTime,
  addCompensationRecord,
  getCompensationRecordList,
} = defineWrappers<AdminEndpoints>()(erpHttp, 'edu-admin', [
  {
    group: 'AbsentTeachingRecord',
    get: ['getMakeUpStudentDetail'],
    post: [
      'updateAbsentTeachingRecordUntreatedAbsentTeachingRecord',
      'getMakeUpStudentPaged',
      'getNeedMakeUpStudentList',
    ],
    actions: { updateAbsentTeachingRecordUntreatedAbsentTeachingRecord: 'UpdateAbsentTeachingRecordUntreated' },
  },
  {
    group: 'AuditionRecord',
    post: [
      'getAuditionStudentList',
      'getAuditionStudentListByStudentId',
      'getAuditionStudentDetail',
      'cancelAuditionStudent',
      'verifyAuditionStudent',
    ],
  },
  {
    group: 'Channel',
    get: [
      'checkIfChannelNameExists',
      'getChannelList',
      'checkIfChannelClassifyNameExists',
      'getChannelClassifyList',
      'getChannelClassifyListWithChannels',
    ],
    post: [
      'createChannelChannel',
      'changeChannelClassify',
      'changeChannelStatus',
      'renameChannel',
      'createChannelClassifyChannel',
      'renameChannelClassify',
      'deleteChannelClassifyChannel',
    ],
    actions: {
      createChannelChannel: 'CreateChannel',
      createChannelClassifyChannel: 'CreateChannelClassify',
      deleteChannelClassifyChannel: 'DeleteChannelClassify',
    },
  },
  {
    group: 'Class',
    get: ['getClass'],
    post: [
      'createClass',
      'updateClass',
      'close',
      'queryPagedList',
      'getClassStudentPagedList',
      'batchAssignStudent',
      'batchTransferStudent',
      'batchRemoveStudent',
      'searchPagedList',
    ],
    actions: {
      getClass: 'Get',
      createClass: 'Create',
      updateClass: 'Update',
      getClassStudentPagedList: 'GetStudentPagedList',
    },
  },
  {
    group: 'Classroom',
    get: ['getClassroom'],
    post: [
      'createClassroomClassroom',
      'updateClassroomClassroom',
      'setClassroomEnabled',
      'getClassroomPagedList',
      'getClassroomPagedListWithoutAuthority',
    ],
    actions: { createClassroomClassroom: 'CreateClassroom', updateClassroomClassroom: 'UpdateClassroom' },
  },
  {
    group: 'Config',
    get: ['getSchoolConfig'],
    post: [
      'setAutoBirthdayMessage',
      'setDeductConfig',
      'setTeachingRecordQuantityConfig',
      'setOne2OneConfig',
      'setByDateLesson',
      'setByDateStudentAbsentRecord',
      'setByDateStudentTeachingRecord',
    ],
  },
  {
    group: 'One2One',
    get: ['getOne2OneById'],
    post: ['getOne2OneList', 'updateOne2OneOne2One', 'searchOne2OneList', 'getOne2OneByStudentIdAndLessonId'],
    actions: { updateOne2OneOne2One: 'UpdateOne2One' },
  },
  {
    group: 'Schedule',
    get: ['getScheduleDetailsById', 'getFirstScheduleIdByPlanId', 'getStudentsByScheduleId'],
    post: [
      'getTeacherScheduleByDate',
      'getAddressScheduleByDate',
      'getDateScheduleByDate',
      'getScheduleSumStatisticsByDate',
      'getAllScheduleByMember',
      'getSchedulePageListByMember',
      'getSchedulePageList',
      'getScheduleCountByDate',
      'createSchedule',
      'updateSchedule',
      'createPlanSchedule',
      'updatePlanSchedule',
      'deleteSchedule',
      'batchAddMember',
      'batchRemoveMember',
      'getScheduleByStudentId',
      'getMakeUpSchedulePageList',
      'getAuditionSchedulePageList',
      'getScheduleTeacherPagedList',
      'getScheduleClassroomPagedList',
      'checkScheduleConflict',
    ],
    actions: {
      createSchedule: 'Create',
      updateSchedule: 'Update',
      createPlanSchedule: 'CreatePlan',
      updatePlanSchedule: 'UpdatePlan',
      deleteSchedule: 'Delete',
    },
  },
  {
    group: 'Student',
    get: [
      'getLatestStudentFollowUp',
      'getStudentDetail',
      'getPersonalStudentDetail',
      'getStudentDetailForUpdateStudent',
      'getStudentPhoneNumber',
      'getStudentTeachingRecordSummary',
    ],
    post: [
      'getStudentFollowUpPagedList',
      'createStudentFollowUpStudent',
      'checkRepeatStudent',
      'createStudentStudent',
      'updateStudentStudent',
      'getHistoryStudentPagedList',
      'getBirthdayStudentPagedList',
      'getStudyStudentPagedList',
      'batchAssignAdvisor',
      'getEsStudentPagedList',
      'getStudentPagedList',
      'getStudentTeachingRecordPaged',
      'assignSalesperson',
      'batchAssignSalesperson',
      'getPersonalIntentionalStudentList',
      'getAllIntentionalStudentList',
      'checkRepeatStudentByPhone',
      'getStudentChangeLogPaged',
      'getNotBindStudentPagedList',
      'sendSmsToInviteParent',
    ],
    actions: {
      getStudentDetailForUpdateStudent: 'GetStudentDetailForUpdate',
      createStudentFollowUpStudent: 'CreateStudentFollowUp',
      createStudentStudent: 'CreateStudent',
      updateStudentStudent: 'UpdateStudent',
    },
  },
  {
    group: 'TeachingRecord',
    get: ['getTeachingRecordDetail', 'getTeachingRecordStudentsByScheduleId', 'getCompensationRecordDetails'],
    post: [
      'getTeachingRecordPaged',
      'makeUpTeachingRecord',
      'addTeachingRecordByStudents',
      'checkTeachingRecordByTeacherAndTime',
      'addCompensationRecord',
      'getCompensationRecordList',
    ],
  },
]);
