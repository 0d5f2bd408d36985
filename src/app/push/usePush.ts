import { useEffect, useRef } from 'react';
import { appConfig } from '@/app/config';
import { getQXDeviceNo } from '@/app/services/cloud';
import { PUSH_RECEIVED, QXPush, type PushEvent } from '@/platform/push';
import { readDeviceNo, writeDeviceNo } from './deviceNoCache';
import { normalizeMessage, normalizeNotification } from './normalize';
import type { PushMessage, PushNotification } from './types';
import { logger } from '@/platform/logger';

export interface UsePushOptions {
  /** Skip the cache and ask the cloud service. */
  force?: boolean;
  onError?: (error: unknown) => void;
  onDeviceNoChange?: (deviceNo: string) => void;
  onMessageReceived?: (message: PushMessage) => void;
  onNotificationReceived?: (notification: PushNotification) => void;
}

QXPush.setChannelBaseURL(appConfig.cloudService.baseURL);

const asJson = (value: unknown) => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

async function lookUpDeviceNo(options: UsePushOptions) {
  try {
    if (!options.force) {
      const cached = await readDeviceNo();
      if (cached) {
        logger.log('Read QXDeviceNo from cache: ', cached);
        options.onDeviceNoChange?.(cached);
        return;
      }
    }
    const deviceId = await QXPush.getDeviceId();
    logger.log('AliyunDeviceId: ', deviceId);
    const deviceNo = await getQXDeviceNo(deviceId);
    logger.log('QXDeviceNo: ', deviceNo);
    options.onDeviceNoChange?.(deviceNo);
    if (deviceNo) {
      writeDeviceNo(deviceNo).catch(error => logger.warn('Caching QXDeviceNo failed', error));
    }
  } catch (error) {
    logger.warn(error);
    logger.warn('getDeviceId() failed');
    options.onError?.(error);
  }
}

function handleEvent(event: unknown, options: UsePushOptions) {
  logger.log('Push Received.', asJson(event));
  if (typeof event !== 'object' || event === null) {
    return;
  }
  const pushEvent = event as PushEvent;
  try {
    if (pushEvent.type === 'message') {
      options.onMessageReceived?.(normalizeMessage(pushEvent));
    } else if (pushEvent.type === 'notification') {
      options.onNotificationReceived?.(normalizeNotification(pushEvent));
    }
  } catch (error) {
    logger.warn('Handling a push failed', error);
  }
}

/** Looks up the device number once and passes every push event on, for as long as the caller is mounted. */
export function usePush(options: UsePushOptions = {}) {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    // The handlers are read when an event arrives, so the caller may pass new ones at each render.
    const current: UsePushOptions = {
      force: latest.current.force,
      onError: error => latest.current.onError?.(error),
      onDeviceNoChange: deviceNo => latest.current.onDeviceNoChange?.(deviceNo),
      onMessageReceived: message => latest.current.onMessageReceived?.(message),
      onNotificationReceived: notification => latest.current.onNotificationReceived?.(notification),
    };
    let mounted = true;
    lookUpDeviceNo(current);
    const subscription = QXPush.addListener(PUSH_RECEIVED, event => handleEvent(event, current));
    QXPush.getInitialPush().then(
      events => {
        if (mounted && Array.isArray(events) && events.length > 0) {
          logger.log('Got initial push: ', asJson(events));
          events.forEach(event => handleEvent(event, current));
        }
      },
      error => logger.warn('getInitialPush() failed', error),
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
