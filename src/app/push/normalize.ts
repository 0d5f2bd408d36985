import type { PushEvent } from '@/platform/push';
import type { PushContext, PushItem, PushMessage, PushNotification } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const asContext = (value: unknown): PushContext | undefined => (isRecord(value) ? (value as PushContext) : undefined);

/** A text field as text: numbers and booleans are written out, anything else counts as absent. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (
    (typeof value === 'number' && Number.isFinite(value)) ||
    typeof value === 'bigint' ||
    typeof value === 'boolean'
  ) {
    return String(value);
  }
  return undefined;
}

let lastFallbackId = 0;

/**
 * The id of a push that came without one: the time in milliseconds, moved on by one when the last fallback id
 * already took this millisecond, so that consuming one item never removes another.
 */
export function fallbackPushId(now = Date.now()): string {
  lastFallbackId = now > lastFallbackId ? now : lastFallbackId + 1;
  return String(lastFallbackId);
}

const idOf = (value: unknown): string => asText(value) || fallbackPushId();

/** Takes the JSON content of a message apart; content that is not JSON leaves both fields absent. */
export function normalizeMessage(event: PushEvent): PushMessage {
  // The raw content and the event's own extras give way to what the content holds.
  const message = { ...event, type: 'message' } as PushMessage;
  const parsed = parseJson(event.content);
  delete message.content;
  delete message.extras;
  if (isRecord(parsed)) {
    if (parsed.content !== undefined) {
      message.content = parsed.content;
    }
    const extras = asContext(parsed.extras);
    if (extras) {
      message.extras = extras;
    }
  }
  return message;
}

/** Fills in the extras (from `extraStr` when `extras` is missing) and the id (from the extras when missing). */
export function normalizeNotification(event: PushEvent): PushNotification {
  const notification = { ...event, type: 'notification' } as PushNotification;
  const extras = asContext(event.extras) ?? asContext(parseJson(event.extraStr));
  if (extras) {
    notification.extras = extras;
  } else {
    delete notification.extras;
  }
  if (asText(notification.notificationId) === undefined || notification.notificationId === '') {
    const fromExtras = extras?._ALIYUN_NOTIFICATION_ID_;
    if (fromExtras === undefined) {
      delete notification.notificationId;
    } else {
      notification.notificationId = fromExtras;
    }
  }
  return notification;
}

function withOptional(item: PushItem, title: unknown, content: unknown, context: PushContext | undefined): PushItem {
  const titleText = asText(title);
  const contentText = asText(content);
  return {
    ...item,
    ...(titleText === undefined ? {} : { title: titleText }),
    ...(contentText === undefined ? {} : { content: contentText }),
    ...(context === undefined ? {} : { context }),
  };
}

export const messageToPushItem = (message: PushMessage): PushItem =>
  withOptional({ id: idOf(message.messageId), type: 'message' }, undefined, message.content, message.extras);

export const notificationToPushItem = (notification: PushNotification): PushItem =>
  withOptional(
    { id: idOf(notification.notificationId), type: 'notification' },
    notification.title,
    notification.content,
    notification.extras,
  );
