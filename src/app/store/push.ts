import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { msg, sso } from '@/app/services';
import type { PushItem } from '@/app/push/types';
import { logger } from '@/platform/logger';
import { createAppAsyncThunk } from './thunk';

export type { PushItem, PushContext } from '@/app/push/types';

export interface PushState {
  /** The device number reported in this launch. */
  deviceNo: string | null;
  /** Newest first. */
  messages: PushItem[];
}

const initialState: PushState = { deviceNo: null, messages: [] };

/** Tells the sign-on service the device number when a user is signed in; always succeeds with the number. */
export const register = createAppAsyncThunk('push/register', async (deviceNo: string, { getState }) => {
  if (getState().account.isSignedIn === true) {
    try {
      await sso.updateJPushId({ jPushId: deviceNo });
    } catch (error) {
      logger.warn('UpdateJPushId failed', error);
    }
  }
  return deviceNo;
});

/** Marks a site message read. */
export const dismiss = createAsyncThunk('push/dismiss', async (siteMsgId: string) => {
  await msg.setSiteMsgReaded({ siteMsgId });
});

const slice = createSlice({
  name: 'push',
  initialState,
  reducers: {
    put(state, action: PayloadAction<PushItem>) {
      state.messages.unshift(action.payload);
    },
    consume(state, action: PayloadAction<string>) {
      state.messages = state.messages.filter(item => item.id !== action.payload);
    },
    // The device number belongs to the installation, not the account: it outlives a sign-out, so that the next
    // sign-in of this launch still sends it.
    reset(state) {
      state.messages = [];
    },
  },
  extraReducers: builder => {
    builder.addCase(register.fulfilled, (state, action) => {
      state.deviceNo = action.payload;
    });
  },
});

export const { put, consume, reset } = slice.actions;

export default slice.reducer;
