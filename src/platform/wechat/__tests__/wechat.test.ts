/*
 * Runs the real adapter over fake native modules: it must reach the module under either registered
 * name and answer false when there is none. A fresh module registry per case matters because the
 * adapter remembers its first lookup.
 */
import { NativeModules } from 'react-native';
import type { WeChat } from '@/platform/wechat/types';

jest.unmock('@/platform/wechat');

type Answer = (error: null, value: boolean) => void;

/** Runs `use` over the adapter and the library loaded afresh in a build that registers `modules`. */
function withWeChat(modules: Record<string, object>, use: (wechat: WeChat) => Promise<void>) {
  return jest.isolateModulesAsync(async () => {
    // Must precede the adapter's first call: `loadSdk` checks `NativeModules` once and keeps the
    // outcome, even a missing module.
    Object.assign(require('react-native').NativeModules, modules);
    await use(jest.requireActual<{ wechat: WeChat }>('@/platform/wechat').wechat);
  });
}

afterEach(() => {
  for (const name of ['RCTWeChat', 'WechatLib', 'WeChat']) {
    delete NativeModules[name];
  }
});

// The library's real JavaScript runs over the module a build registers.
describe('WeChat over the library', () => {
  it.each(['RCTWeChat', 'WechatLib'])('finds the module the build registers as %s', async name => {
    // The callback comes last, so `pop` finds it however many arguments precede it.
    const answer = (value: boolean) => jest.fn((...args: unknown[]) => (args.pop() as Answer)(null, value));
    const native = { registerApp: answer(true), isWXAppInstalled: answer(true) };
    await withWeChat({ [name]: native }, async wechat => {
      expect(await wechat.registerApp('wx0000000000000000', 'https://www.vantrel.example/tovrin/')).toBe(true);
      expect(await wechat.isInstalled()).toBe(true);
    });
    expect(native.isWXAppInstalled).toHaveBeenCalled();
  });

  it('answers "not installed" in a build without the module', async () => {
    await withWeChat({}, async wechat => {
      expect(await wechat.isInstalled()).toBe(false);
    });
  });
});
