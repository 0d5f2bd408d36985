import { useMemo } from 'react';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParams } from '@/screens/routes';

/** Every card opens a page of the "@teaching" micro-app. */
export const TEACHING_APP = '@teaching';

/** Where each control of the to-do cards leads. */
export function useUpcomingNavigation() {
  const navigation = useNavigation<NavigationProp<RootStackParams>>();
  return useMemo(
    () => ({
      /** A new page for every roll call, even over another one. */
      openRollCall: (scheduleId: string) =>
        navigation.dispatch(
          StackActions.push('MicroApp', { appId: TEACHING_APP, url: `#/attendance/teachinglog/add/${scheduleId}` }),
        ),
      openRollCallList: (staffId: string) =>
        navigation.navigate('MicroApp', { appId: TEACHING_APP, page: 'teachinglog-list', query: { tId: staffId } }),
      openImportStudents: (taskId: string) =>
        navigation.navigate('MicroApp', { appId: TEACHING_APP, page: 'import-students-guide', query: { taskId } }),
      openMakeUp: (staffId: string) =>
        navigation.navigate('MicroApp', {
          appId: TEACHING_APP,
          page: 'makeuplesson-list',
          query: { status: '1', tId: staffId },
        }),
    }),
    [navigation],
  );
}
