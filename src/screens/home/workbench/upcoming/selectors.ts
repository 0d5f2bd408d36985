// The to-do cards' side of one request: the workbench dispatches `initWorkbench` on focus, which stores
// the GetTodos answer whole as `upComing`; these selectors read it for the cards.
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/app/store';
import { selectIsShowImportStudentCard } from '@/screens/guide';
import { hasToBeCalled, hasToBeMadeUp, readToBeCalled, readToBeMadeUp } from './record';

export const selectWorkbench = (state: RootState) => state.workbench;

export const selectWorkbenchUpcoming = createSelector([selectWorkbench], workbench => workbench.upComing);

export const selectWorkbenchUpcomingToBeCalledShow = createSelector([selectWorkbenchUpcoming], hasToBeCalled);

export const selectWorkbenchUpcomingToBeMadeUpShow = createSelector([selectWorkbenchUpcoming], hasToBeMadeUp);

export const selectWorkbenchUpcomingShow = createSelector(
  [selectWorkbenchUpcomingToBeCalledShow, selectWorkbenchUpcomingToBeMadeUpShow, selectIsShowImportStudentCard],
  (isShowToBeCalled, isShowMakeUp, isShowImportStudentGuide) => ({
    isShowUpcoming: isShowToBeCalled || isShowMakeUp || isShowImportStudentGuide,
    isShowImportStudentGuide,
    isShowMakeUp,
    isShowToBeCalled,
  }),
);

/** The lessons waiting for a roll call, read from the stored answer. */
export const selectToBeCalled = createSelector([selectWorkbenchUpcoming], readToBeCalled);

/** The students waiting for a make-up lesson, read from the stored answer. */
export const selectToBeMadeUp = createSelector([selectWorkbenchUpcoming], readToBeMadeUp);
