// Stand-in until the guide selectors land on main.
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/app/store';
import { GuideStatusOfImportStudent, GuideStep } from '@/app/store/guide';

export const selectGuide = (state: RootState) => state.guide;

/**
 * Both conditions are needed: after a dismissal the step may still be importStudent, but the
 * changed status alone takes the card away.
 */
export const selectIsShowImportStudentCard = createSelector(
  [selectGuide],
  guide => guide.step === GuideStep.importStudent && guide.importStudentStatus === GuideStatusOfImportStudent.inUpComing,
);
