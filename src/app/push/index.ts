export * from './types';
export { usePush, type UsePushOptions } from './usePush';
export { usePushProvider, type PushStore } from './usePushProvider';
export { normalizeMessage, normalizeNotification, messageToPushItem, notificationToPushItem } from './normalize';
