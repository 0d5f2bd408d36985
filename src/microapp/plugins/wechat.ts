/*
 * Passes the page's share and launch requests to the WeChat SDK. Each handler builds a record with
 * the SDK's field names, checks local file paths where the request can carry them, and leaves the
 * call and the reading of its answer to one sender.
 */
import { WeChatRequests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import { logger } from '@/platform/logger';
import { isRemoteUrl } from '@/microapp/paths';
import { wechat, type WeChatOperation, type WeChatRecord } from '@/platform/wechat';
import { pageFilePath, recordOf } from './data';

async function send(operation: WeChatOperation, record: WeChatRecord): Promise<void> {
  const answer = await operation(record);
  // Only a numeric code other than 0 counts as a failure; an answer without a code passes as
  // success.
  if (typeof answer?.errCode === 'number' && answer.errCode !== 0) {
    logger.error('wechat error', answer);
    throw new Error(answer.errStr ?? `WeChat answered ${answer.errCode}`);
  }
}

/** The page's record with the named fields renamed for the SDK; every other field is passed on. */
function renamed(data: unknown, names: Record<string, string>): WeChatRecord {
  const record: WeChatRecord = {};
  for (const [field, value] of Object.entries(recordOf(data))) {
    // With the names { url: 'webpageUrl' }, the record { url: 'u', title: 't' } becomes {
    // webpageUrl: 'u', title: 't' }.
    record[names[field] ?? field] = value;
  }
  return record;
}

/** A local path the page names must lie where pages get files; web addresses pass as they are. */
function checkedFile(value: unknown): unknown {
  if (value === undefined || value === null || (typeof value === 'string' && isRemoteUrl(value))) {
    return value;
  }
  if (typeof value !== 'string') {
    throw new Error('file not allowed');
  }
  // Called only for its check, which throws on a path that is not allowed; the value goes on as
  // the page wrote it.
  pageFilePath(value);
  return value;
}

function withCheckedFiles(record: WeChatRecord, fields: string[]): WeChatRecord {
  for (const field of fields) {
    // Absent fields stay absent instead of being added as undefined.
    if (field in record) {
      record[field] = checkedFile(record[field]);
    }
  }
  return record;
}

const miniProgram = { originId: 'userName', env: 'miniProgramType' };

export const WeChatPlugin = createHandlers({
  [WeChatRequests.ShareText]: (_context, data) => send(wechat.shareText, renamed(data, {})),
  [WeChatRequests.ShareImage]: async (_context, data) => {
    const { url, filepath, ...rest } = recordOf(data);
    logger.log('wechat share image', url, filepath, rest);
    // A given `filepath` wins over `url`, which is then dropped; both end up in `imageUrl`, but
    // only the path is checked.
    return filepath === undefined
      ? send(wechat.shareImage, { ...rest, imageUrl: url })
      : send(wechat.shareLocalImage, { ...rest, imageUrl: checkedFile(filepath) });
  },
  [WeChatRequests.ShareWebPage]: (_context, data) => send(wechat.shareWebpage, renamed(data, { url: 'webpageUrl' })),
  // Being async, the handler turns an error thrown by the file check into a rejected promise.
  [WeChatRequests.ShareFile]: async (_context, data) =>
    send(wechat.shareFile, withCheckedFiles(renamed(data, {}), ['url', 'filePath'])),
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
