/*
 * Drives the developer options screen through its rendered texts and labels: the container update
 * check, sign-out, the settings editor and scan-to-sign-in. Each screen test renders through
 * `renderDeveloper`, presses what a user would press and calls `settle` before checking results
 * that arrive asynchronously. Services are replaced by spies and the camera by a fake whose
 * recorded props let a test deliver a code. One table calls `parseSettingText` directly, without a
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { sso } from '@/app/services';
import { ssoTokenStore } from '@/app/store/ssoToken';
import * as appCenter from '@/microapp/appCenter';
import { opener } from '@/platform/linking';
import { cameraRecord } from '@test/fakes/camera';
import { renderDeveloper, settle } from '../../__fixtures__/harness';
import { scanClient } from '../scanAddress';
import { parseSettingText } from '../../tools/SettingsEditorScreen';

// Puts spied methods back after each test. The adapter set on `scanClient` further down is a plain
// assignment, so this does not undo it.
afterEach(() => jest.restoreAllMocks());

describe('container update check', () => {
  // Only a higher version counts as an update: the first row equals the running version and the
  // second lies below it, and both must end in the same toast.
  it.each([
    ['the same version', '1.0.0'],
    ['an older version', '0.9.9'],
  ])('toasts "未发现容器更新" when the app centre has %s', async (_, latest) => {
    jest.spyOn(appCenter, 'getLatestVersion').mockResolvedValue({ version: latest } as never);
    await renderDeveloper();
    fireEvent.press(screen.getByText('容器版本'));
    await settle();
    expect(screen.getByText('未发现容器更新')).toBeTruthy();
  });

  it('offers a newer version, naming it, and opens the release page', async () => {
    jest.spyOn(appCenter, 'getLatestVersion').mockResolvedValue({ version: '1.2.0' } as never);
    // The spy keeps the press from reaching the real link opener and counts the calls.
    const open = jest.spyOn(opener, 'openURL').mockResolvedValue();
    await renderDeveloper();
    fireEvent.press(screen.getByText('容器版本'));
    await settle();
    expect(screen.getByText('发现新版本(1.2.0), 是否更新?')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Two different failures share one title and differ in the message: a rejected request shows its
  // own error text, while a successful answer lacking `version` gets a fixed one.
  it.each([
    ['fails', () => Promise.reject(new Error('网络错误')), '网络错误'],
    ['answers without a version', () => Promise.resolve({}), '未获取到版本信息'],
  ])('shows "检查更新失败" when the request %s', async (_, latest, message) => {
    jest.spyOn(appCenter, 'getLatestVersion').mockImplementation(latest as never);
    await renderDeveloper();
    fireEvent.press(screen.getByText('容器版本'));
    await settle();
    expect(screen.getByText('检查更新失败')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await settle();
  });
});

describe('options screen', () => {
  it('shows sign-out only while signed in, and signs out through the sheet', async () => {
    // Sign-out resolves at once without calling the service, so the test can watch the store
    // change and the entry disappear.
    const logout = jest.spyOn(sso, 'logout').mockResolvedValue(null as never);
    const road = await renderDeveloper({ state: { account: { isSignedIn: true } } });
    fireEvent.press(screen.getByText('退出登录...'));
    expect(screen.getByText('将退出当前账号')).toBeTruthy();
    fireEvent.press(screen.getByText('退出'));
    await settle();
    expect(logout).toHaveBeenCalled();
    expect(road.store.getState().account.isSignedIn).toBe(false);
    expect(screen.queryByText('退出登录...')).toBeNull();
  });

  it('has "远程调试" in its header menu, disabled', async () => {
    await renderDeveloper();
    fireEvent.press(screen.getByLabelText('developer_menu'));
    expect(screen.getByText('扫码登录')).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: '远程调试' })).toBeDisabled();
  });

  it('edits the gray tag in the settings editor and shows the new tag', async () => {
    const road = await renderDeveloper({ settings: { devMode: true, grayTag: 'beta' } });
    expect(screen.getByText('beta')).toBeTruthy();
    fireEvent.press(screen.getByText('编辑'));
    // The editor learns what to edit from the route: `key` names the setting and `title` is the
    // heading.
    expect(road.currentRoute()).toMatchObject({
      name: 'SettingsEditor',
      params: { key: 'grayTag', title: '灰度标记' },
    });
    fireEvent.changeText(screen.getByDisplayValue('beta'), 'canary');
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(screen.getByText('保存成功')).toBeTruthy();
    // Saving leaves the editor by itself, and the options screen must then show the new tag
    // without being rendered afresh by the test.
    expect(road.currentRoute()?.name).toBe('Home');
    expect(screen.getByText('canary')).toBeTruthy();
  });

  it('shows a flag setting as text in the settings editor', async () => {
    await renderDeveloper({
      screen: 'SettingsEditor',
      params: { key: 'devMode', title: '开发者模式' },
      settings: { devMode: true },
    });
    expect(screen.getByDisplayValue('true')).toBeTruthy();
  });

  it('refuses a text that is no flag for a flag setting and stays on the editor', async () => {
    const road = await renderDeveloper({
      screen: 'SettingsEditor',
      params: { key: 'devMode', title: '开发者模式' },
      settings: { devMode: true },
    });
    fireEvent.changeText(screen.getByDisplayValue('true'), 'off');
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(screen.getByText('请输入 true 或 false')).toBeTruthy();
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(road.currentRoute()?.name).toBe('SettingsEditor');
  });

  // The type of the current value picks the rule. A flag takes true or false, ignoring case and
  // outer blanks, so " TRUE " becomes true. A number must be numeric throughout, so "12px" is
  // refused rather than cut to 12. For a text or unset setting the input is kept as typed, so
  // "false" stays a string, and an undefined input stays undefined.
  it.each([
    [true, 'false', { value: false }],
    [false, ' TRUE ', { value: true }],
    [true, 'off', { refusal: '请输入 true 或 false' }],
    [true, '', { refusal: '请输入 true 或 false' }],
    [3, '12', { value: 12 }],
    [3, '12px', { refusal: '请输入数字' }],
    [3, '', { refusal: '请输入数字' }],
    ['beta', 'false', { value: 'false' }],
    [undefined, 'canary', { value: 'canary' }],
    ['beta', undefined, { value: undefined }],
  ])('a setting of %j saved as %j becomes %j', (current, text, parsed) => {
    expect(parseSettingText(current, text)).toEqual(parsed);
  });
});

describe('scan-to-sign-in from the header menu', () => {
  let posts: string[];
  // Every test starts with no recorded posts and "old-token" saved, so both an unwanted request
  // and an unwanted overwrite show up.
  beforeEach(async () => {
    cameraRecord.reset();
    posts = [];
    // Answers each post locally with a complete body and notes its address; a test that expects a
    // refusal can therefore not pass merely because the answer was bad.
    scanClient.defaults.adapter = (async config => {
      posts.push(config.url!);
      return { status: 200, data: { SSOToken: 'scanned', sessionToken: 's' }, headers: {}, config, statusText: '' };
    }) as AxiosAdapter;
    jest.spyOn(sso, 'getIsLogined').mockResolvedValue(true as never);
    await ssoTokenStore().setItem('old-token');
  });

  // Follows the user's path through the header menu, then reports the fake camera as ready. `read`
  // relies on this having run, since it uses the props recorded for the mounted camera.
  const openScanner = async () => {
    fireEvent.press(screen.getByLabelText('developer_menu'));
    fireEvent.press(screen.getByText('扫码登录'));
    await settle();
    act(() => cameraRecord.props?.onReady?.());
  };
  // Delivers a code as the camera would, with a small box around it. The optional calls do nothing
  // when no camera is mounted.
  const read = (text: string) =>
    act(() => cameraRecord.props?.onCodeRead?.({ text, box: { cornerPoints: [{ x: 0, y: 0 }], width: 9, height: 9 } }));

  it('saves the scanned token and offers a restart, leaving the sign-in in memory alone', async () => {
    const road = await renderDeveloper({ state: { account: { isSignedIn: true, token: 'old-token' } } });
    await openScanner();
    read('https://sso.example.com/qr/1');
    await settle(700);
    expect(posts).toEqual(['https://sso.example.com/qr/1']);
    expect(screen.getByText('登录成功')).toBeTruthy();
    // The scanned token goes to storage only. The store still holds "old-token" after the restart
    // is put off, because the later button merely closes the dialog.
    expect(await ssoTokenStore().getItem()).toBe('scanned');
    fireEvent.press(screen.getByText('稍后'));
    await settle();
    expect(road.store.getState().account).toMatchObject({ isSignedIn: true, token: 'old-token' });
  });

  // "hello" fails the address check before any request is made, hence the empty `posts`.
  it('toasts "无效授权" for a code that is no address, sending nothing', async () => {
    await renderDeveloper();
    await openScanner();
    read('hello');
    await settle(700);
    expect(screen.getByText('无效授权')).toBeTruthy();
    expect(posts).toEqual([]);
    await settle();
  });

  // The reading is handed on after a delay, and closing falls within it. By then `ScanPopup` is no
  // longer shown and drops the text, so there is neither a request nor a toast, and the saved
  // token stays.
  it('ignores a code read just before the popup was closed', async () => {
    await renderDeveloper();
    await openScanner();
    read('https://sso.example.com/qr/1');
    fireEvent.press(screen.getByLabelText('scan_close'));
    await settle(700);
    expect(posts).toEqual([]);
    expect(screen.queryByText('无效授权')).toBeNull();
    expect(await ssoTokenStore().getItem()).toBe('old-token');
  });
});
