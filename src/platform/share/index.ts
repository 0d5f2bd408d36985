/*
 * Hands one address to the phone's share sheet; with failOnCancel off, a cancel resolves as
 * dismissed instead of rejecting.
 */
import Share from 'react-native-share';
import type { Sharing } from './types';

export * from './types';

export const sharing: Sharing = {
  async open({ url }) {
    const result = await Share.open({ url, failOnCancel: false });
    return { dismissed: result.dismissedAction === true || result.success === false };
  },
};
