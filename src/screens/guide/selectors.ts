import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/app/store';
import { GuideStatusOfImportStudent, GuideStep } from '@/app/store/guide';

export const selectGuide = (state: RootState) => state.guide;

/** The import-students card of the to-dos shows while that task is current and the card was not put aside. */
export const selectIsShowImportStudentCard = createSelector(
  [selectGuide],
  guide => guide.step === GuideStep.importStudent && guide.importStudentStatus === GuideStatusOfImportStudent.inUpComing,
);
