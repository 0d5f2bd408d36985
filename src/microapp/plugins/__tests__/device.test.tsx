/*
 * Tests the plugins that pass page requests on to the device: phone, clipboard, vibration, status
 * bar, keyboard bar, tab bar and WeChat. Each test mounts a small host with just the plugin under
 * test, sends requests as the page does, and compares the reply with what a fake module recorded
 * or what the broker now holds. The fakes keep their records in shared module objects, so the hook
 * below clears those that are compared as whole lists. The clipboard record is not cleared, and
 * its test writes before it reads.
 */
import { Platform } from 'react-native';
import { KeyboardNotifications, KeyboardRequests, Requests, WeChatRequests } from '@/microapp/bridge/ids';
import { clipboardRecord } from '@test/fakes/clipboard';
import { hapticsRecord } from '@test/fakes/haptics';
import { linkingRecord } from '@test/fakes/linking';
import { wechatRecord } from '@test/fakes/wechat';
import { fileSystem } from '@/platform/fs';
import { DevicePlugin, KeyboardPlugin, StatusBarPlugin, TabBarPlugin, WeChatPlugin } from '..';
import { mountHost } from '../__fixtures__/host';
import { logger } from '@/platform/logger';

// Restoring the mocks also brings back Platform.OS, which a test below replaces. The WeChat answer
// goes back to success, since one test makes it fail.
afterEach(() => {
  jest.restoreAllMocks();
  linkingRecord.urls = [];
  hapticsRecord.triggers = [];
  hapticsRecord.vibrations = [];
  wechatRecord.calls = [];
  wechatRecord.answer = () => Promise.resolve({ errCode: 0 });
});

describe('DevicePlugin', () => {
  it.each([
    ['android', 'tel:10086'],
    ['ios', 'tel://10086'],
  ])('calls a number stripped of blanks on %s', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const host = mountHost([DevicePlugin]);
    expect(await host.call(Requests.MakePhoneCall, { phone: '  10086 \n' })).toEqual({ result: undefined });
    expect(linkingRecord.urls).toEqual([url]);
  });

  // Two kinds of refusal: data that is present but no object fails as a whole, while absent data
  // or an unusable field fails by the name of the field. A number is not converted to text, so
  // 10086 counts as missing, as does a phone of blanks only.
  it.each([
    [Requests.MakePhoneCall, undefined, 'phone missing'],
    [Requests.MakePhoneCall, { phone: '   ' }, 'phone missing'],
    [Requests.MakePhoneCall, { phone: 10086 }, 'phone missing'],
    [Requests.MakePhoneCall, 'tel:1', 'data must be an object'],
    [Requests.CopyToClipboard, {}, 'text missing'],
    [Requests.CopyToClipboard, { text: 5 }, 'text missing'],
  ])('refuses %s with %p', async (id, data, error) => {
    const host = mountHost([DevicePlugin]);
    expect(await host.call(id, data)).toEqual({ error });
    expect(linkingRecord.urls).toEqual([]);
  });

  it('writes and reads the clipboard', async () => {
    const host = mountHost([DevicePlugin]);
    expect(await host.call(Requests.CopyToClipboard, { text: '复制的内容' })).toEqual({ result: undefined });
    expect(clipboardRecord.text).toBe('复制的内容');
    expect(await host.call(Requests.ReadClipboard)).toEqual({ result: '复制的内容' });
  });

  it('vibrates for the given time or the default, and triggers haptics of the type or "impactLight"', async () => {
    const host = mountHost([DevicePlugin]);
    await host.call(Requests.Vibrate, { duration: 250 });
    await host.call(Requests.Vibrate);
    // A duration that is no number is not an error; it is treated like a missing one, so the last
    // two recorded vibrations are undefined and the platform default applies.
    await host.call(Requests.Vibrate, { duration: 'long' });
    await host.call(Requests.Haptic, { type: 'notificationSuccess' });
    await host.call(Requests.Haptic);
    expect(hapticsRecord.vibrations).toEqual([250, undefined, undefined]);
    expect(hapticsRecord.triggers).toEqual(['notificationSuccess', 'impactLight']);
  });
});

describe('StatusBarPlugin', () => {
  // Three Set requests show both rules. The first replies undefined as nothing was set, the second
  // and third reply the light style set before them. After the third only { hidden: true } is
  // left, so barStyle and backgroundColor were dropped, not merged.
  it('replies the previous properties, replaces them whole, and reads them back', async () => {
    const host = mountHost([StatusBarPlugin]);
    expect(await host.call(Requests.GetStatusBarStyle)).toEqual({ result: undefined });
    const light = { barStyle: 'light-content', backgroundColor: '#000' };
    expect(await host.call(Requests.SetStatusBarStyle, light)).toEqual({ result: undefined });
    expect(await host.call(Requests.SetStatusBarStyle, light)).toEqual({ result: light });
    expect(await host.call(Requests.SetStatusBarStyle, { hidden: true })).toEqual({ result: light });
    expect(await host.call(Requests.GetStatusBarStyle)).toEqual({ result: { hidden: true } });
    expect(host.broker().getState('statusBarProps')).toEqual({ hidden: true });
  });

  // Each row is one argument list, so the last case passes the array [1]. An array is an object to
  // typeof, yet it is refused like undefined and text.
  it.each([[undefined], ['dark'], [[1]]])('refuses properties %p and keeps the current ones', async data => {
    const host = mountHost([StatusBarPlugin]);
    await host.call(Requests.SetStatusBarStyle, { barStyle: 'dark-content' });
    expect(await host.call(Requests.SetStatusBarStyle, data)).toEqual({
      error: 'status bar properties must be an object',
    });
    expect(host.broker().getState('statusBarProps')).toEqual({ barStyle: 'dark-content' });
  });
});

describe('KeyboardPlugin', () => {
  it('switches the accessory bar and sends its key codes to the page', async () => {
    const host = mountHost([KeyboardPlugin]);
    await host.call(KeyboardRequests.SetKeyboardOptions, { enableAccessory: true });
    expect(host.broker().getState('isKeyboardAccessoryEnabled')).toBe(true);
    await host.call(KeyboardRequests.SetKeyboardOptions, { enableAccessory: false });
    expect(host.broker().getState('isKeyboardAccessoryEnabled')).toBe(false);

    // Calls the function the plugin left on the broker, the way an accessory bar would, and
    // expects the code wrapped as keyCode in a notification that needs no reply.
    host.broker().getVar<(code: string) => void>('handleKeyboardAccessoryInput')!('IMG');
    expect(host.view.received()).toContainEqual({
      b: 'tovrin',
      t: 'ntf',
      m: KeyboardNotifications.KeyboardAccessoryInput,
      d: { keyCode: 'IMG' },
    });
    host.screen.unmount();
  });

  it('removes the accessory hand-over on unmount', () => {
    const host = mountHost([KeyboardPlugin]);
    // Holds on to the broker from before the unmount, so that the same object can be examined
    // before and after.
    const broker = host.broker();
    expect(broker.getVar('handleKeyboardAccessoryInput')).toBeInstanceOf(Function);
    host.screen.unmount();
    expect(broker.getVar('handleKeyboardAccessoryInput')).toBeUndefined();
  });
});

describe('TabBarPlugin', () => {
  it('shows and hides the tab bar of the hosting screen, and is quiet without one', async () => {
    const host = mountHost([TabBarPlugin]);
    // No navigation has been set on the broker yet; the request still succeeds, so a page need not
    // know whether its screen has a tab bar.
    expect(await host.call(Requests.SetTabBarStyle, { visible: false })).toEqual({ result: undefined });
    const navigation = { setOptions: jest.fn() };
    // Set after mounting, which works because the plugin looks the navigation up when a request
    // arrives.
    host.broker().setVar('navigation', navigation);
    await host.call(Requests.SetTabBarStyle, { visible: false });
    await host.call(Requests.SetTabBarStyle, { visible: true });
    expect(navigation.setOptions.mock.calls).toEqual([[{ tabBarVisible: false }], [{ tabBarVisible: true }]]);
  });
});

describe('WeChatPlugin', () => {
  // Each row holds the request, the page's data, the SDK function and the record it must receive.
  // Page names are translated, for example originId to userName and env to miniProgramType, while
  // fields such as title and path keep their names. When an image has both url and filepath, the
  // local file wins and shareLocalImage is called instead of shareImage.
  it.each([
    [WeChatRequests.ShareText, { text: 'hi', scene: 1 }, 'shareText', { text: 'hi', scene: 1 }],
    [
      WeChatRequests.ShareImage,
      { url: 'https://x/a.png', title: 't' },
      'shareImage',
      { imageUrl: 'https://x/a.png', title: 't' },
    ],
    [
      WeChatRequests.ShareImage,
      { url: 'https://x/a.png', filepath: `${fileSystem.temporaryDir}/a.png` },
      'shareLocalImage',
      { imageUrl: `${fileSystem.temporaryDir}/a.png` },
    ],
    [
      WeChatRequests.ShareWebPage,
      { url: 'https://x', title: 't' },
      'shareWebpage',
      { webpageUrl: 'https://x', title: 't' },
    ],
    [
      WeChatRequests.ShareFile,
      { url: 'https://x/a.pdf', ext: 'pdf' },
      'shareFile',
      { url: 'https://x/a.pdf', ext: 'pdf' },
    ],
    [
      WeChatRequests.ShareMusic,
      { url: 'm', lowBandUrl: 'l', dataUrl: 'd', lowBandDataUrl: 'ld', title: 't' },
      'shareMusic',
      { musicUrl: 'm', musicLowBandUrl: 'l', musicDataUrl: 'd', musicLowBandDataUrl: 'ld', title: 't' },
    ],
    [WeChatRequests.ShareVideo, { url: 'v', lowBandUrl: 'l' }, 'shareVideo', { videoUrl: 'v', videoLowBandUrl: 'l' }],
    [
      WeChatRequests.ShareMiniProgram,
      { originId: 'gh_1', env: 2, path: '/p', webpageUrl: 'w' },
      'shareMiniProgram',
      { userName: 'gh_1', miniProgramType: 2, path: '/p', webpageUrl: 'w' },
    ],
    [
      WeChatRequests.LaunchMiniProgram,
      { originId: 'gh_1', env: 0 },
      'launchMiniProgram',
      { userName: 'gh_1', miniProgramType: 0 },
    ],
  ])('%s calls %s with the mapped record', async (id, data, name, record) => {
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    const host = mountHost([WeChatPlugin]);
    expect(await host.call(id, data)).toEqual({ result: undefined });
    expect(wechatRecord.calls).toEqual([{ name, record }]);
  });

  const tmp = fileSystem.temporaryDir;
  it.each([
    [WeChatRequests.ShareImage, { filepath: '/etc/passwd' }, false],
    [WeChatRequests.ShareImage, { filepath: `file://${tmp}/../../documents/microapps/Sys0Core/app.json` }, false],
    [WeChatRequests.ShareImage, { filepath: 42 }, false],
    [WeChatRequests.ShareImage, { filepath: `file://${tmp}/share/a.png` }, true],
    [WeChatRequests.ShareFile, { url: `${tmp}/../documents/microapps/meta.json` }, false],
    [WeChatRequests.ShareFile, { filePath: '/data/data/other.app/db' }, false],
    [WeChatRequests.ShareFile, { url: 'relative/a.pdf' }, false],
    [WeChatRequests.ShareFile, { filePath: `${tmp}/share/a.pdf`, url: 'HTTPS://x/a.pdf' }, true],
  ])('%s with local paths %j reaches the SDK: %s', async (id, data, passes) => {
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    const host = mountHost([WeChatPlugin]);
    expect(await host.call(id, data)).toEqual(passes ? { result: undefined } : { error: 'file not allowed' });
    // A refused path must stop before the SDK is called, not merely turn the reply into an error.
    expect(wechatRecord.calls).toHaveLength(passes ? 1 : 0);
  });

  // The SDK reports trouble in two ways, and the page sees both as an error reply: an answer that
  // resolves with a non-zero errCode fails with its errStr, and a rejected call fails with the
  // message of its error.
  it('fails with errStr of a non-zero answer and logs it, and with the error of a rejected call', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const host = mountHost([WeChatPlugin]);
    wechatRecord.answer = () => Promise.resolve({ errCode: -2, errStr: '用户点击取消并返回' });
    expect(await host.call(WeChatRequests.ShareText, { text: 'hi' })).toEqual({ error: '用户点击取消并返回' });
    expect(error).toHaveBeenCalledWith('wechat error', { errCode: -2, errStr: '用户点击取消并返回' });
    // The answer function can be swapped on a mounted host; the next request already uses the new
    // one.
    wechatRecord.answer = () => Promise.reject(new Error('registerApp required.'));
    expect(await host.call(WeChatRequests.ShareText, { text: 'hi' })).toEqual({ error: 'registerApp required.' });
  });
});
