import { createSlice } from '@reduxjs/toolkit';

export interface StartupState {
  /** True while the start-up sequence runs; the app-wide busy indicator stays off meanwhile. */
  loading: boolean;
}

const initialState: StartupState = { loading: false };

const slice = createSlice({
  name: 'startup',
  initialState,
  reducers: {
    begin(state) {
      state.loading = true;
    },
    end(state) {
      state.loading = false;
    },
    reset: () => initialState,
  },
});

export const { begin, end, reset } = slice.actions;

export default slice.reducer;
