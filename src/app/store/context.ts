import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ContextEntry {
  /** The bridge instance that pushed the data. */
  committerId: string;
  data: unknown;
}

export interface ContextState {
  /** By micro-app id: the data last pushed. */
  pool: Record<string, ContextEntry>;
  /** By micro-app id: the connected bridge instances, repeats included. */
  conn: Record<string, string[]>;
}

export interface ContextConnection {
  id: string;
  committerId: string;
}

const initialState: ContextState = { pool: {}, conn: {} };

const slice = createSlice({
  name: 'context',
  initialState,
  reducers: {
    connect(state, { payload }: PayloadAction<ContextConnection>) {
      (state.conn[payload.id] ??= []).push(payload.committerId);
    },
    push(state, { payload }: PayloadAction<ContextConnection & { data: unknown }>) {
      state.pool[payload.id] = { committerId: payload.committerId, data: payload.data };
    },
    disconnect(state, { payload }: PayloadAction<ContextConnection>) {
      const list = state.conn[payload.id]?.filter(committerId => committerId !== payload.committerId);
      if (list) {
        state.conn[payload.id] = list;
      }
      if (!list?.length) {
        delete state.pool[payload.id];
      }
    },
    reset: () => initialState,
  },
});

export const { connect, push, disconnect, reset } = slice.actions;

export default slice.reducer;
