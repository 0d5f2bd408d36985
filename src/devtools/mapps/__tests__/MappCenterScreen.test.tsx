/*
 * Runs the micro-app center screen against a sandbox server and a fixture file system: updating,
 * uninstalling, resetting and installing from a scanned code. Each test starts with three shipped
 * apps at 1.0.0, opens the center, drives it by its visible texts and then compares the apps in
 * the store with the expected id and version pairs. Since file and network work is real, the tests
 * poll for a text instead of expecting it at once.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logger } from '@/platform/logger';
import { load } from '@/app/store/repository';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import { fileSystem, resetFileSystem, shipBundles, useAppCenter } from '@/microapp/installer/__fixtures__/bundles';
import { cameraRecord } from '@test/fakes/camera';
import { renderDeveloper, settle } from '../../__fixtures__/harness';
import { scanClient } from '../../options/scanAddress';

jest.setTimeout(30000);

const sandbox = sandboxForTests();

// Resets the server's state and the file system before the three apps are shipped, so changes made
// by one test do not reach the next.
beforeEach(async () => {
  useAppCenter(sandbox.url);
  // Puts axios's Node http adapter into the scan client, so a scanned address is fetched by a real
  // HTTP request to the sandbox.
  scanClient.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  await call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} });
  await resetFileSystem();
  shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }, { appId: 'Old001' }]);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  cameraRecord.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders first and then dispatches `load`, which fills the store from the shipped apps; the tests
 * read the list after that.
 */
async function openCenter() {
  const road = await renderDeveloper({ screen: 'MappCenter' });
  await act(async () => {
    await road.store.dispatch(load());
  });
  return road;
}

/** Waits for real file and network work. */
async function until(check: () => unknown) {
  // Tries up to 50 times with a pause before each try. A `getBy` query throws while its text is
  // absent, so the error is swallowed and the loop goes on.
  for (let i = 0; i < 50; i++) {
    await settle(100);
    try {
      if (check()) {
        return;
      }
    } catch {}
  }
  // The last try stands outside the `try`, so its query error, which names the missing text, fails
  // the test.
  check();
}

const versions = (road: Awaited<ReturnType<typeof openCenter>>) =>
  road.store.getState().repository.apps.map(app => `${app.appId}@${app.version}`);

describe('updates', () => {
  it('counts updates and deprecations, applies them and offers a restart', async () => {
    const road = await openCenter();
    expect(screen.getByText('已安装微应用(3)')).toBeTruthy();
    fireEvent.press(screen.getByText('检查更新'));
    await until(() => screen.getByText('发现更新'));
    // Of the three apps, Sys0Core and Teach001 have newer versions and Old001 is deprecated: two
    // updates and one removal, which leaves 3 - 1 = 2 apps below.
    expect(screen.getByText('共2项更新,1项废弃, 是否执行更新?')).toBeTruthy();
    fireEvent.press(screen.getByText('更新'));
    await until(() => screen.getByText('更新完成'));
    expect(screen.getByText('重启后生效, 是否立即重启?')).toBeTruthy();
    expect(versions(road)).toEqual(['Sys0Core@1.0.1', 'Teach001@1.1.0']);
    expect(screen.getByText('已安装微应用(2)')).toBeTruthy();
    fireEvent.press(screen.getByText('稍后'));
    await settle();
  });
});

describe('uninstall and reset', () => {
  it('deletes one micro-app and resets to the shipped set, each ending in the restart prompt', async () => {
    const road = await openCenter();
    // The rows come in the order of the shipped list, so index 1 is the delete action of Teach001.
    fireEvent.press(screen.getAllByText('删除')[1]);
    expect(screen.getByText('将删除微应用"Teach001"')).toBeTruthy();
    // The action sheet is rendered after the rows, so its own "删除" button is the last match.
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await until(() => screen.getByText('卸载完成'));
    expect(versions(road)).toEqual(['Sys0Core@1.0.0', 'Old001@1.0.0']);
    // The store alone would not prove the uninstall; the app's folder must be gone from disk too.
    expect(await fileSystem.exists(`${fileSystem.documentDir}/microapps/Teach001`)).toBe(false);
    fireEvent.press(screen.getByText('稍后'));

    fireEvent.press(screen.getByText('重置...'));
    expect(screen.getByText('将回滚所有微应用至出厂版本')).toBeTruthy();
    fireEvent.press(screen.getByText('重置'));
    await until(() => screen.getByText('重置完成'));
    // The reset brings back Teach001, which was uninstalled above, in its shipped place and
    // version.
    expect(versions(road)).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0', 'Old001@1.0.0']);
    fireEvent.press(screen.getByText('稍后'));
    await settle();
  });

  it('reports a reset that found no shipped set as failed', async () => {
    const road = await openCenter();
    // Removes the shipped bundles after the load, so the apps are installed but the reset has
    // nothing to restore from.
    rmSync(join(fileSystem.packageDir, 'bundles'), { recursive: true, force: true });
    fireEvent.press(screen.getByText('重置...'));
    fireEvent.press(screen.getByText('重置'));
    await until(() => screen.getByText('重置失败'));
    expect(screen.queryByText('重置完成')).toBeNull();
    expect(versions(road)).toHaveLength(3);
    await settle();
  });
});

describe('scan-to-install', () => {
  /** Shows the code to the scanner of the header menu's "扫码添加". */
  const scan = async (code: string) => {
    fireEvent.press(screen.getByLabelText('developer_menu'));
    fireEvent.press(screen.getByText('扫码添加'));
    await settle();
    // The fake camera has no picture: the test calls the props it recorded, first reporting ready
    // and then handing over the code.
    act(() => cameraRecord.props?.onReady?.());
    act(() =>
      cameraRecord.props?.onCodeRead?.({ text: code, box: { cornerPoints: [{ x: 0, y: 0 }], width: 9, height: 9 } }),
    );
    await settle(700);
  };

  it('shows the source address before it replaces the installed set', async () => {
    const road = await openCenter();
    const address = `${sandbox.url}/appCenter/bundle/manifest.json`;
    await scan(address);
    await until(() => screen.getByText('安装微应用'));
    // The address is only part of the dialog's message, hence a pattern instead of an exact text.
    // The dots and question marks are escaped so that they match literally.
    expect(screen.getByText(new RegExp(address.replace(/[.?]/g, '\\$&')))).toBeTruthy();
    // Still three apps: fetching the manifest changes nothing until "安装" is pressed. Afterwards
    // Old001 is gone, as the manifest's set replaces the installed one.
    expect(versions(road)).toHaveLength(3);
    fireEvent.press(screen.getByText('安装'));
    await until(() => screen.getByText('安装完成'));
    expect(versions(road)).toEqual(['Sys0Core@1.0.1', 'Teach001@1.1.0']);
    fireEvent.press(screen.getByText('稍后'));
    await settle();
  });

  it('refuses a manifest of another version and leaves the set as it was', async () => {
    const road = await openCenter();
    // The query makes the sandbox answer with another manifest version. The install dialog still
    // appears, so the refusal comes from the install step and not from the scan.
    await scan(`${sandbox.url}/appCenter/bundle/manifest.json?apiVersion=v2`);
    await until(() => screen.getByText('安装微应用'));
    fireEvent.press(screen.getByText('安装'));
    await until(() => screen.getByText('安装失败'));
    expect(versions(road)).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0', 'Old001@1.0.0']);
    await settle();
  });

  it.each([
    ['an address in the clear to another host', 'http://apps.example.com/manifest.json'],
    ['a text that is no address', 'Teach001'],
    ['an address that answers 404', `{sandbox}/appCenter/bundle/missing.json`],
  ])('toasts "无效来源" for %s', async (_, code) => {
    // The table is built while the module loads, so the sandbox address is put in when the case
    // runs. Codes without the placeholder pass through unchanged.
    await openCenter();
    await scan(code.replace('{sandbox}', sandbox.url));
    await until(() => screen.getByText('无效来源'));
    expect(screen.queryByText('安装微应用')).toBeNull();
    await settle();
  });
});
