import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { bff } from '@/app/services';
import type { UpComing } from '@/app/services/bff';

export type { TodoSchedules, TodoStudents, UpComing } from '@/app/services/bff';

export interface WorkbenchState {
  upComing: UpComing | null;
}

const initialState: WorkbenchState = { upComing: null };

interface AccountView {
  account?: { token?: string };
}

const accountToken = (state: unknown) => (state as AccountView).account?.token;

export const fetchUpcomingData = createAsyncThunk('workbench/fetchUpcomingData', async (_: void, { getState }) => {
  const token = accountToken(getState());
  const answer = await bff.getTodos();
  // An answer for an account that has since signed out must not show to the next one.
  if (accountToken(getState()) !== token) {
    throw new Error('the account changed while the to-dos were loading');
  }
  return answer;
});

export const initWorkbench = createAsyncThunk('workbench/initWorkbench', async (_: void, { dispatch }) => {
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
        action => action.type === 'account/signOut/fulfilled',
        () => initialState,
      );
  },
});

export default slice.reducer;
