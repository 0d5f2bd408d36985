/*
 * Keeps the status bar properties in the broker state; setting them replaces the whole object,
 * without merging, and answers with the one before.
 */
import { Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { StatusBarProps } from '@/platform/statusbar/types';

export const StatusBarPlugin = createHandlers({
  [Requests.SetStatusBarStyle]: (context, data) => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error('status bar properties must be an object');
    }
    // Read before the write, since afterwards the old properties could no longer be answered.
    const previous = context.getState<StatusBarProps>('statusBarProps');
    context.setState<StatusBarProps>('statusBarProps', () => data as StatusBarProps);
    return previous;
  },
  [Requests.GetStatusBarStyle]: context => context.getState<StatusBarProps>('statusBarProps'),
});
