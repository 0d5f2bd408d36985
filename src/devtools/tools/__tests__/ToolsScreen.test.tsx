/*
 * Drives the tools screen through the developer harness and checks what its taps do to switches,
 * the crash fake, storage and navigation. Switches are found by their position on the screen, so
 * adding or reordering one shifts the indexes used here. The clearing tests share a setup that
 * fills both stores, and they wait with settle before reading them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LayoutAnimation } from 'react-native';
import { ssoTokenStore } from '@/app/store/ssoToken';
import { crashRecord } from '@test/fakes/crash';
import { renderDeveloper, settle } from '../../__fixtures__/harness';

// Undoes the spy on configureNext, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe('diagnostics', () => {
  it('animates the panel switch; the forwarding switches keep their states while hidden', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderDeveloper({ screen: 'Tools', settings: { devMode: true, mappConsoleEnabled: true } });
    expect(screen.queryByText('微应用诊断')).toBeNull();

    fireEvent.press(screen.getAllByRole('switch')[0]);
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 220, create: expect.objectContaining({ property: 'opacity' }) }),
    );
    expect(screen.getByText('微应用诊断')).toBeTruthy();
    // The order is panel, console, requests. Console is on from the seeded settings and requests
    // is unset, hence true, true, false.
    expect(screen.getAllByRole('switch').map(s => s.props.accessibilityState?.checked)).toEqual([true, true, false]);

    // Turns request forwarding on, then the panel off and on again. The remounted group must read
    // both flags back from the settings, so the last list is all true.
    fireEvent.press(screen.getAllByRole('switch')[2]);
    fireEvent.press(screen.getAllByRole('switch')[0]);
    expect(screen.queryByText('微应用诊断')).toBeNull();
    fireEvent.press(screen.getAllByRole('switch')[0]);
    expect(screen.getAllByRole('switch').map(s => s.props.accessibilityState?.checked)).toEqual([true, true, true]);
    await settle();
  });
});

describe('crash tests', () => {
  it('throws "测试错误" out of the tap and asks for the native crash', async () => {
    await renderDeveloper({ screen: 'Tools' });
    // The handler throws synchronously, so the error passes through fireEvent and toThrow can
    // catch it.
    expect(() => fireEvent.press(screen.getByText('测试异常'))).toThrow('测试错误');
    // Comparing with the count before the tap keeps the check independent of crashes recorded
    // earlier.
    const before = crashRecord.nativeCrashes;
    fireEvent.press(screen.getByText('Native异常'));
    expect(crashRecord.nativeCrashes).toBe(before + 1);
  });
});

describe('clearing stored data', () => {
  // Both stores are filled first, so finding them empty later proves a removal and finding them
  // full proves that cancelling left them alone.
  beforeEach(async () => {
    await AsyncStorage.setItem('settings', '{"devMode":true}');
    await AsyncStorage.setItem('devpanel/enabled', 'true');
    await ssoTokenStore().setItem('sso-token');
  });

  it('empties the key-value store and the saved sign-on token, then offers a restart', async () => {
    const road = await renderDeveloper({ screen: 'Tools', settings: { devMode: true, grayTag: 'beta' } });
    fireEvent.press(screen.getByText('清除缓存...'));
    expect(screen.getByText('将清除所有缓存数据并重启应用')).toBeTruthy();
    fireEvent.press(screen.getByText('清除'));
    await settle();
    // An empty key list also shows that nothing was written back after the clear, such as the
    // settings held in memory.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await ssoTokenStore().getItem()).toBeNull();
    expect(screen.getByText('清除完成')).toBeTruthy();
    expect(screen.getByText('重启后生效, 是否立即重启?')).toBeTruthy();
    fireEvent.press(screen.getByText('重启'));
    await settle();
    // Splash must be the sole root route: the restart replaces the stack instead of pushing onto
    // it.
    expect(road.navigation.getRootState()?.routes.map(r => r.name)).toEqual(['Splash']);
  });

  it('clears nothing from the cancel row', async () => {
    await renderDeveloper({ screen: 'Tools' });
    fireEvent.press(screen.getByText('清除缓存...'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // One value from each store is read, because clearing handles them in two separate steps.
    expect(await AsyncStorage.getItem('devpanel/enabled')).toBe('true');
    expect(await ssoTokenStore().getItem()).toBe('sso-token');
    expect(screen.queryByText('清除完成')).toBeNull();
  });
});
