/**
 * Wording of the start-up dialogs, together with the storage key that remembers a skipped version
 * and the pause before a retry.
 */
export const SKIP_VERSION_KEY = 'app:skipVersion';
/**
 * Milliseconds, as setTimeout takes them: one second between the button press and the next
 * attempt.
 */
export const RETRY_DELAY = 1000;

export const texts = {
  versionCheckFailed: { title: '版本检查失败', message: '版本检查失败, 请重试' },
  updateFailed: { title: '数据更新失败', message: '数据更新失败, 请重试' },
  authFailed: { title: '机构授权失败', message: '机构授权失败, 请重试' },
  startupFailed: { title: '启动失败', message: '启动失败, 请重试' },
  newVersion: '发现新版本',
  forcedMessage: (current: string, latest: string) => `当前客户端版本(${current})过低, 请更新至最新版本(${latest})`,
  optionalMessage: (current: string, latest: string) =>
    `发现新版本(${latest})。当前版本为${current}。是否更新到最新版本?`,
  ok: '好的',
  updateNow: '立即更新',
  skip: '暂不更新',
};
