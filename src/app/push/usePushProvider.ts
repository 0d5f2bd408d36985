import type { AppDispatch } from '@/app/store';
import { put, register } from '@/app/store/push';
import { messageToPushItem, notificationToPushItem } from './normalize';
import { usePush } from './usePush';
import { logger } from '@/platform/logger';

export interface PushStore {
  dispatch: AppDispatch;
}

/** Feeds the device number and the pushes into the store's `push` slice. */
export function usePushProvider(store: PushStore) {
  const { dispatch } = store;
  usePush({
    onDeviceNoChange(deviceNo) {
      if (deviceNo) {
        logger.log('Push device registered', deviceNo);
        dispatch(register(deviceNo));
      }
    },
    onMessageReceived(message) {
      logger.log('Push message', message);
      dispatch(put(messageToPushItem(message)));
    },
    onNotificationReceived(notification) {
      logger.log('Push notification', notification);
      if (notification.eventType === 'opened') {
        dispatch(put(notificationToPushItem(notification)));
      }
    },
  });
}
