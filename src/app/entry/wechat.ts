import { appConfig } from '@/app/config';
import { wechat } from '@/platform/wechat';
import { logger } from '@/platform/logger';

/** Starts the messaging SDK's registration without waiting; the outcome is only logged. */
export function registerWeChat(): Promise<void> {
  const { appId, universalLink } = appConfig.developer.wechat;
  return wechat.registerApp(appId, universalLink).then(
    registered => logger.log('wechat SDK registration', registered),
    error => logger.log('wechat SDK registration', error),
  );
}

registerWeChat();
