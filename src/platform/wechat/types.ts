/** The SDK's answer: `errCode` 0 (or absent) is success, anything else a failure that `errStr` describes. */
export interface WeChatAnswer {
  errCode?: number;
  errStr?: string;
  [field: string]: unknown;
}

export type WeChatRecord = Record<string, unknown>;
export type WeChatOperation = (record: WeChatRecord) => Promise<WeChatAnswer>;

export interface WeChat {
  /** Registers the app with the SDK at start; answers whether it could. */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareText: WeChatOperation;
  /** An image by its web address. */
  shareImage: WeChatOperation;
  /** A local image file. */
  shareLocalImage: WeChatOperation;
  shareWebpage: WeChatOperation;
  shareFile: WeChatOperation;
  shareMusic: WeChatOperation;
  shareVideo: WeChatOperation;
  shareMiniProgram: WeChatOperation;
  launchMiniProgram: WeChatOperation;
}

/** The SDK's common failure code, which a device without WeChat answers with. */
export const WECHAT_ERROR_COMMON = -1;
export const NOT_INSTALLED: WeChatAnswer = Object.freeze({
  errCode: WECHAT_ERROR_COMMON,
  errStr: 'WeChat is not installed',
});
