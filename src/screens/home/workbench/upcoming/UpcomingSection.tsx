import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/store';
import { SupervisionList } from './supervision';
import { AllTasksDoneView } from './AllTasksDoneView';
import { selectWorkbenchUpcomingShow } from './selectors';
import { UpcomingList } from './UpcomingList';

/**
 * The workbench's lower body: the own to-dos, then the supervision block, or the all-done view when neither has
 * anything. The to-dos are loaded by the workbench on focus; this section only reads them.
 */
export function UpcomingSection() {
  const { isShowUpcoming } = useAppSelector(selectWorkbenchUpcomingShow);
  // Until the supervision block first reports, it counts as having something to show.
  const [supervisionEmpty, setSupervisionEmpty] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The block may report while it is being drawn: each report lands on a later turn, in order.
  const onShowChange = useCallback((isEmpty: boolean) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSupervisionEmpty(isEmpty);
    }, 0);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const allDone = !isShowUpcoming && supervisionEmpty;
  return (
    <>
      {allDone ? <AllTasksDoneView /> : null}
      {/* Both lists stay mounted while hidden, so that the supervision block keeps reloading and reporting. */}
      <View style={allDone ? styles.hidden : undefined}>
        <UpcomingList />
        <SupervisionList onShowChange={onShowChange} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: {
    height: 0,
    overflow: 'hidden',
  },
});
