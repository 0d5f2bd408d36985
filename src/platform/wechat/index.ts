import { NativeModules } from 'react-native';
import {
  NOT_INSTALLED,
  wechatOperations,
  type WeChat,
  type WeChatAnswer,
  type WeChatOperation,
  type WeChatRecord,
} from './types';

export * from './types';

type Sdk = typeof import('react-native-wechat-lib');

// The library reads its native module when it loads (iOS names it "WechatLib", Android "RCTWeChat"); a build
// without it answers "not installed" instead.
let sdk: Sdk | null | undefined;
function loadSdk(): Sdk | null {
  if (sdk === undefined) {
    sdk = NativeModules.WechatLib || NativeModules.RCTWeChat ? (require('react-native-wechat-lib') as Sdk) : null;
  }
  return sdk;
}

// The library rejects a non-zero answer; the app judges answers itself.
async function answerOf(call: () => Promise<WeChatAnswer>): Promise<WeChatAnswer> {
  try {
    return await call();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'number') {
      return { errCode: code, errStr: (error as Error).message };
    }
    throw error;
  }
}

const operation =
  (name: keyof Sdk): WeChatOperation =>
  async (record: WeChatRecord) => {
    const loaded = loadSdk();
    if (!loaded) {
      return { ...NOT_INSTALLED };
    }
    const call = loaded[name] as unknown as (record: WeChatRecord) => Promise<WeChatAnswer>;
    return answerOf(() => call(record));
  };

export const wechat: WeChat = {
  async registerApp(appId, universalLink) {
    const loaded = loadSdk();
    return loaded ? loaded.registerApp(appId, universalLink) : false;
  },
  async isInstalled() {
    const loaded = loadSdk();
    return loaded ? loaded.isWXAppInstalled() : false;
  },
  ...wechatOperations(operation),
};
