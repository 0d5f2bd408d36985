import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppDispatch, ThunkExtra } from './index';
import type { RootState } from './reducer';

export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
}

/** `createAsyncThunk` that knows the app's state and dispatch: thunks read `getState()` without a cast. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();
