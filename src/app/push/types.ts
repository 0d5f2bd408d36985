/** The extras of a push: what the workbench reads to handle it. */
export interface PushContext {
  type?: 'kick' | 'navigate' | string;
  orgId?: string;
  schoolId?: string;
  siteMsgId?: string;
  url?: string;
  [field: string]: unknown;
}

export interface PushItem {
  id: string;
  type: 'message' | 'notification';
  title?: string;
  content?: string;
  context?: PushContext;
}

/** A push message with its JSON content taken apart. */
export interface PushMessage {
  type: 'message';
  messageId?: unknown;
  content?: unknown;
  extras?: PushContext;
  [field: string]: unknown;
}

/** A push notification with its extras and id filled in. */
export interface PushNotification {
  type: 'notification';
  notificationId?: unknown;
  title?: unknown;
  content?: unknown;
  extras?: PushContext;
  extraStr?: unknown;
  eventType?: unknown;
  [field: string]: unknown;
}
