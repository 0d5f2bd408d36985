import deployment from './deployment.generated.json';
import { attachTestIds } from '@/kit/accessibility/accessible';
import type { UnzipLimits } from '@/platform/archive/types';

export interface SentryConfig {
  enabled: boolean;
  dsn: string;
  tracingEnabled: boolean;
  tracingSampleRate: number;
}

export interface WeChatConfig {
  appId: string;
  universalLink: string;
}

export interface AppConfig {
  appCenter: {
    baseURL: string;
    appId: { android: string; ios: string };
    aliases: Record<'@system' | '@teaching', string>;
    containerUpdateEnabled: boolean;
    mappsUpdateEnabled: boolean;
    releaseUrl: string;
    grayTag?: string;
  };
  cloudService: {
    baseURL: string;
  };
  developer: {
    menuEnabled: boolean;
    sentry: SentryConfig;
    wechat: WeChatConfig;
    testable: boolean;
  };
  erp: {
    baseURL: string;
  };
  installer: {
    /** What one micro-app package may unpack to. */
    unzipLimits: UnzipLimits;
  };
}

/** The compiled-in configuration; only `appCenter.grayTag` changes at run time. */
export const appConfig: AppConfig = {
  appCenter: {
    baseURL: `${deployment.gatewayURL}appCenter/`,
    appId: { ...deployment.appIds },
    aliases: { ...deployment.aliases },
    containerUpdateEnabled: true,
    mappsUpdateEnabled: true,
    releaseUrl: deployment.releaseUrl,
  },
  cloudService: {
    baseURL: deployment.gatewayURL,
  },
  developer: {
    menuEnabled: false,
    sentry: {
      enabled: true,
      dsn: deployment.sentryDsn,
      tracingEnabled: true,
      tracingSampleRate: 0.2,
    },
    wechat: { ...deployment.wechat },
    testable: deployment.testable,
  },
  erp: {
    baseURL: deployment.erpURL,
  },
  installer: {
    unzipLimits: { maxTotalBytes: 200 * 1024 * 1024, maxEntryBytes: 50 * 1024 * 1024, maxEntries: 20000 },
  },
};

attachTestIds(appConfig.developer.testable);
