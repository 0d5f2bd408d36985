import { NOT_INSTALLED, wechatOperations, type WeChat, type WeChatOperation } from './types';

export * from './types';

// A browser has no WeChat: every operation answers as a phone without the app does.
const notInstalled: WeChatOperation = async () => ({ ...NOT_INSTALLED });

export const wechat: WeChat = {
  registerApp: async () => false,
  isInstalled: async () => false,
  ...wechatOperations(() => notInstalled),
};
