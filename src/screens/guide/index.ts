export { GuideScreen } from './GuideScreen';
export { selectGuide, selectIsShowImportStudentCard } from './selectors';
