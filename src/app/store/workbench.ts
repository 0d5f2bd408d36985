/*
 * Holds the to-dos the workbench shows. A thunk fetches them from the back end, the slice keeps
 * the payload of a fulfilled load, and signing out puts the state back to null. A failed load
 * changes nothing here, so the previous answer stays.
 */
import { createSlice } from '@reduxjs/toolkit';
import { bff } from '@/app/services';
import type { UpComing } from '@/app/services/bff';
import { signOut } from './account';
import { createAppAsyncThunk } from './thunk';

export type { TodoSchedules, TodoStudents, UpComing } from '@/app/services/bff';

export interface WorkbenchState {
  upComing: UpComing | null;
}

const initialState: WorkbenchState = { upComing: null };

export const fetchUpcomingData = createAppAsyncThunk('workbench/fetchUpcomingData', async (_: void, { getState }) => {
  const token = getState().account.token;
  const answer = await bff.getTodos();
  // An answer for an account that has since signed out must not show to the next one.
  if (getState().account.token !== token) {
    throw new Error('the account changed while the to-dos were loading');
  }
  return answer;
});

/**
 * Starts the load without awaiting it, so this thunk fulfils before the to-dos arrive and its end
 * says nothing about their success.
 */
export const initWorkbench = createAppAsyncThunk('workbench/initWorkbench', async (_: void, { dispatch }) => {
  dispatch(fetchUpcomingData());
});

const slice = createSlice({
  name: 'workbench',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(fetchUpcomingData.fulfilled, (state, action) => {
        state.upComing = action.payload;
      })
      .addMatcher(
        signOut.fulfilled.match,
        () => initialState,
      );
  },
});

export default slice.reducer;
