export { GuideScreen } from './GuideScreen';
export { ProcessStatusEnum, ProcessStatusTag, type ProcessStatusTagProps } from './ProcessStatusTag';
export { selectGuide, selectIsShowImportStudentCard } from './selectors';
