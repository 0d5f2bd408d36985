/*
 * Records WeChat registrations and operations and answers them without the SDK. The operations
 * come from `wechatOperations`, which is handed a factory that binds a name to a recording
 * function.
 */
import { wechatOperations } from '@/platform/wechat/types';
import type { WeChat, WeChatAnswer, WeChatOperationName as Name, WeChatRecord } from '@/platform/wechat/types';

export * from '@/platform/wechat/types';

/** The SDK calls made, and the answer the next ones give (success by default). */
export const wechatRecord = {
  registered: [] as Array<{ appId: string; universalLink?: string }>,
  calls: [] as Array<{ name: Name; record: WeChatRecord }>,
  answer: (): Promise<WeChatAnswer> => Promise.resolve({ errCode: 0 }),
};

const operation = (name: Name) => (record: WeChatRecord) => {
  wechatRecord.calls.push({ name, record });
  // Looks up `answer` at call time, so a test can replace it after this module has loaded.
  return wechatRecord.answer();
};

export const wechat: WeChat = {
  registerApp: async (appId, universalLink) => {
    wechatRecord.registered.push({ appId, universalLink });
    return true;
  },
  isInstalled: async () => true,
  ...wechatOperations(operation),
};
