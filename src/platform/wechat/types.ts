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

/** The calls that hand the SDK a record and answer with its answer. */
export const WeChatOperationNames = [
  'shareText',
  'shareImage',
  'shareLocalImage',
  'shareWebpage',
  'shareFile',
  'shareMusic',
  'shareVideo',
  'shareMiniProgram',
  'launchMiniProgram',
] as const;

export type WeChatOperationName = (typeof WeChatOperationNames)[number];

/** Every operation, each made by `make` from its name. */
export function wechatOperations(make: (name: WeChatOperationName) => WeChatOperation) {
  return Object.fromEntries(WeChatOperationNames.map(name => [name, make(name)])) as Record<
    WeChatOperationName,
    WeChatOperation
  >;
}

/** The SDK's common failure code, which a device without WeChat answers with. */
export const WECHAT_ERROR_COMMON = -1;
export const NOT_INSTALLED: WeChatAnswer = Object.freeze({
  errCode: WECHAT_ERROR_COMMON,
  errStr: 'WeChat is not installed',
});
