/*
 * Puts the to-do cards together under one heading, in a fixed order. A selector supplies one flag
 * per card and one for the block as a whole, and the navigation hook supplies the callbacks for
 * the import and make-up cards. The roll-call cards fetch their own data and callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/app/store';
import { selectStaff } from '@/app/store/selectors';
import { commonStyles, scale } from '@/theme';
import { ImportStudentCard } from './ImportStudentCard';
import { useUpcomingNavigation } from './navigation';
import { selectWorkbenchUpcomingShow } from './selectors';
import { ToBeCalledCards } from './ToBeCalledCards';
import { ToBeMadeUpCard } from './ToBeMadeUpCard';

/** "我的待办": the import-student card, the roll calls, the make-up lessons; nothing at all when there is none. */
export function UpcomingList() {
  const { isShowUpcoming, isShowImportStudentGuide, isShowToBeCalled, isShowMakeUp } =
    useAppSelector(selectWorkbenchUpcomingShow);
  const staff = useAppSelector(selectStaff);
  const { openImportStudents, openMakeUp } = useUpcomingNavigation();
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // draw.
  if (!isShowUpcoming) {
    return null;
  }
  // The make-up page is opened with this id, so its card is left out without a staff member; the
  // roll-call cards still appear.
  const staffId = staff?.id;
  return (
    <View style={styles.container}>
      <Text style={commonStyles.sectionHeader}>我的待办</Text>
      <View style={styles.column}>
        {isShowImportStudentGuide ? <ImportStudentCard onImport={openImportStudents} /> : null}
        {isShowToBeCalled ? <ToBeCalledCards /> : null}
        {isShowMakeUp && staffId ? <ToBeMadeUpCard onPress={() => openMakeUp(staffId)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  column: {
    width: scale(343),
  },
});
