import deployment from './deployment.generated.json';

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
};

export default appConfig;
