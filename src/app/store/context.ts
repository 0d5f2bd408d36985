import { createSlice } from '@reduxjs/toolkit';

// Initial state only, until this slice is built.
const slice = createSlice({
  name: 'context',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default slice.reducer;
