import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import { bff } from '@/app/services';
import { badAnswer, fieldsOf, finiteNumber, idText, textOf } from '@/app/services/answers';
import { logger } from '@/platform/logger';
import { signOut } from './account';
import { addLatestCases, type LatestRequests } from './latest';
import { chooseOrg, chooseSchool } from './orgs';
import type { RootState } from './reducer';
import { createAppAsyncThunk } from './thunk';

/** One staff member with open to-dos, as GetTodosGroupByStaffs lists them. */
export interface StaffGroup {
  id: string;
  name: string;
  avatar: string;
  count: number;
}

function toGroup(value: unknown): StaffGroup | undefined {
  const entry = fieldsOf(value);
  const id = idText(entry?.id);
  const count = finiteNumber(entry?.count);
  return entry && id && count !== undefined
    ? { id, name: textOf(entry.name), avatar: textOf(entry.avatar), count }
    : undefined;
}

/** The staff members with open to-dos; the supervision block reloads them whenever the workbench gains focus. */
export const fetchSupervisionGroups = createAppAsyncThunk('supervision/fetchGroups', async () => {
  try {
    const answer: unknown = await bff.getTodosGroupByStaffs();
    if (!Array.isArray(answer)) {
      throw badAnswer('GetTodosGroupByStaffs');
    }
    return answer.map(toGroup).filter((group): group is StaffGroup => group !== undefined);
  } catch (error) {
    logger.warn('GetTodosGroupByStaffs failed', error);
    throw error;
  }
});

export interface SupervisionState extends LatestRequests {
  /** The members with open to-dos, from the latest answer; nothing before the first. */
  groups: StaffGroup[] | null;
}

const initialState: SupervisionState = { groups: null, latest: {} };

const slice = createSlice({
  name: 'supervision',
  initialState,
  reducers: {},
  extraReducers: builder => {
    addLatestCases(builder, fetchSupervisionGroups, (state, groups) => {
      state.groups = groups.filter(group => group.count > 0);
    });
    // Another account, organisation or campus starts from nothing, and answers asked for before it are dropped.
    builder.addMatcher(isAnyOf(signOut.fulfilled, chooseOrg.fulfilled, chooseSchool.fulfilled), () => initialState);
  },
});

export const selectSupervisionGroups = (state: RootState) => state.supervision.groups;

export default slice.reducer;
