/** One event of the push channel, as the native module delivers it; fields beyond these are carried along. */
export interface PushEvent {
  type?: unknown;
  messageId?: unknown;
  notificationId?: unknown;
  title?: unknown;
  content?: unknown;
  extras?: unknown;
  extraStr?: unknown;
  eventType?: unknown;
  [field: string]: unknown;
}

export const PUSH_RECEIVED = 'aliyunPushReceived';

export interface PushSubscription {
  remove(): void;
}

/** The native push module `QXPush`. */
export interface PushModule {
  /** Where the browser's channel lives (the cloud service's base address); the phone's SDK is set up natively. */
  setChannelBaseURL(baseURL: string): void;
  /** This device's id on the push channel. */
  getDeviceId(): Promise<string>;
  /** Events that arrived before the script was running; an absent answer means none. */
  getInitialPush(): Promise<PushEvent[] | null | undefined>;
  /** Subscribes to "aliyunPushReceived". */
  addListener(event: typeof PUSH_RECEIVED, listener: (event: PushEvent) => void): PushSubscription;
}
