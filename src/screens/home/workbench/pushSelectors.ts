import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/app/store';

export const selectPush = (state: RootState) => state.push;

export const selectMessages = createSelector([selectPush], push => push.messages);

export const selectMessagesCount = createSelector([selectMessages], messages => messages.length);

/** The newest queued item, or undefined when the queue is empty. */
export const selectLatestMessage = createSelector([selectMessages], messages => messages[0]);
