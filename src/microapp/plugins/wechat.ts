import { WeChatRequests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import { wechat, type WeChatOperation, type WeChatRecord } from '@/platform/wechat';
import { recordOf } from './data';
import { logger } from '@/app/logger';

async function send(operation: WeChatOperation, record: WeChatRecord): Promise<void> {
  const answer = await operation(record);
  if (typeof answer?.errCode === 'number' && answer.errCode !== 0) {
    logger.error('wechat error', answer);
    throw new Error(answer.errStr ?? `WeChat answered ${answer.errCode}`);
  }
}

/** The page's record with the named fields renamed for the SDK; every other field is passed on. */
function renamed(data: unknown, names: Record<string, string>): WeChatRecord {
  const record: WeChatRecord = {};
  for (const [field, value] of Object.entries(recordOf(data))) {
    record[names[field] ?? field] = value;
  }
  return record;
}

const miniProgram = { originId: 'userName', env: 'miniProgramType' };

export const WeChatPlugin = createHandlers({
  [WeChatRequests.ShareText]: (_context, data) => send(wechat.shareText, renamed(data, {})),
  [WeChatRequests.ShareImage]: (_context, data) => {
    const { url, filepath, ...rest } = recordOf(data);
    logger.log('wechat share image', url, filepath, rest);
    return filepath === undefined
      ? send(wechat.shareImage, { ...rest, imageUrl: url })
      : send(wechat.shareLocalImage, { ...rest, imageUrl: filepath });
  },
  [WeChatRequests.ShareWebPage]: (_context, data) => send(wechat.shareWebpage, renamed(data, { url: 'webpageUrl' })),
  [WeChatRequests.ShareFile]: (_context, data) => send(wechat.shareFile, renamed(data, {})),
  [WeChatRequests.ShareMusic]: (_context, data) =>
    send(
      wechat.shareMusic,
      renamed(data, {
        url: 'musicUrl',
        lowBandUrl: 'musicLowBandUrl',
        dataUrl: 'musicDataUrl',
        lowBandDataUrl: 'musicLowBandDataUrl',
      }),
    ),
  [WeChatRequests.ShareVideo]: (_context, data) =>
    send(wechat.shareVideo, renamed(data, { url: 'videoUrl', lowBandUrl: 'videoLowBandUrl' })),
  [WeChatRequests.ShareMiniProgram]: (_context, data) => send(wechat.shareMiniProgram, renamed(data, miniProgram)),
  [WeChatRequests.LaunchMiniProgram]: (_context, data) => send(wechat.launchMiniProgram, renamed(data, miniProgram)),
});
