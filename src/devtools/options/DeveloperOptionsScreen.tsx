/*
 * The home screen of the developer options: container version and update check, service addresses,
 * ways to the other tools, scan sign-in and sign-out. The update check compares the running
 * version with the one the app center reports and ends in a toast or a dialog. Scanning starts in
 * the header menu, which opens the popup; the detected text goes to `scanSignIn`, whose outcome
 * decides between a toast and the restart prompt.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { appConfig } from '@/app/config';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { signOut } from '@/app/store/account';
import { selectAccount } from '@/app/store/selectors';
import { Cell, GroupView, Swipeable, Switch, useFeedback, useGlobalSettings, useTheme } from '@/kit';
import { containerAppId, containerVersion, getLatestVersion } from '@/microapp/appCenter';
import { useNavigator } from '@/microapp/navigation';
import { opener } from '@/platform/linking';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from './developerStyles';
import { useHeaderMenu } from './HeaderMenuButton';
import { showRestartPrompt } from './restartPrompt';
import { ScanPopup } from './ScanPopup';
import { scanSignIn } from './scanSignIn';

/**
 * A version that cannot be read becomes an empty string, so the screen still renders. In the
 * update check that string is not valid semver, so any valid latest version is offered.
 */
function readContainerVersion(): string {
  try {
    return containerVersion();
  } catch {
    return '';
  }
}

function openReleasePage() {
  opener.openURL(appConfig.appCenter.releaseUrl).catch(error => logger.error('release page', error));
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The container version check: a toast when up to date, else an offer to open the release page. */
function useContainerUpdateCheck(current: string) {
  const feedback = useFeedback();
  // With a latest version of 1.2.0, a current 1.2.0 or 1.3.0 gives the "up to date" toast, while
  // 1.1.9 or an empty current version leads to the dialog.
  return useCallback(async () => {
    feedback.showLoading();
    let latest: string;
    try {
      const answer = await getLatestVersion({ appId: containerAppId() });
      // An answer without a valid semver string is thrown into the same `catch` as a failed
      // request, so both end in the failure dialog and `latest` is set once the `try` has passed.
      if (typeof answer?.version !== 'string' || !valid(answer.version)) {
        throw new Error('未获取到版本信息');
      }
      latest = answer.version;
    } catch (error) {
      feedback.showDialog({ title: '检查更新失败', message: messageOf(error) });
      feedback.hideLoading();
      return;
    }
    feedback.hideLoading();
    // `valid` has to come first because `gte` throws on a string that is not semver.
    if (valid(current) && gte(current, latest)) {
      feedback.showToast('未发现容器更新');
      return;
    }
    feedback.showDialog({
      title: '发现新版本',
      message: `发现新版本(${latest}), 是否更新?`,
      actions: [{ text: '暂不更新' }, { text: '立即更新', type: 'primary', onPress: openReleasePage }],
    });
  }, [current, feedback]);
}

export function DeveloperOptionsScreen({ navigation }: DeveloperScreenProps<'Home'>) {
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const feedback = useFeedback();
  const { settings } = useGlobalSettings();
  const { isSignedIn } = useAppSelector(selectAccount);
  const dispatch = useAppDispatch();
  const { relaunch } = useNavigator();
  // The function itself is passed, so the version is read once when the screen mounts and not on
  // each render.
  const [version] = useState(readContainerVersion);
  const [scanning, setScanning] = useState(false);
  const checkUpdate = useContainerUpdateCheck(version);

  useHeaderMenu(navigation, [
    { text: '扫码登录', onPress: () => setScanning(true) },
    { text: '远程调试', disabled: true },
  ]);

  const onDetected = useCallback(
    async (text: string) => {
      // Closes the popup before the request starts, so the scanner is not left open while the
      // sign-in runs.
      setScanning(false);
      const outcome = await scanSignIn(text);
      if (outcome === 'invalid') {
        feedback.showToast('无效授权');
      } else if (outcome === 'refused') {
        feedback.showToast('授权失败');
      } else {
        // Reached for every outcome other than the two above. Signing in ends with the offer to
        // relaunch the app.
        showRestartPrompt(feedback, '登录成功', relaunch);
      }
    },
    [feedback, relaunch],
  );

  // Signing out happens in the sheet's action, so pressing the cell alone changes nothing. The
  // cell is drawn only while signed in.
  const askSignOut = () =>
    feedback.showActionSheet({
      title: '将退出当前账号',
      actions: [{ text: '退出', type: 'primary', onPress: () => dispatch(signOut()) }],
    });

  // The setting may hold something other than a string. Only undefined and null are shown as
  // empty, so values such as 0 or false stay visible as "0" and "false".
  const grayTag = settings.grayTag;
  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={[developerStyles.content, { paddingBottom: bottom }]}>
        <GroupView title="容器" style={developerStyles.group}>
          <Cell title="容器版本" value={version} arrow onPress={checkUpdate} />
          <Swipeable
            actions={[
              {
                text: '编辑',
                type: 'primary',
                // The settings editor is told which setting to change by `key`; `title` is the
                // label that goes with it.
                onPress: () => navigation.navigate('SettingsEditor', { key: 'grayTag', title: '灰度标记' }),
              },
            ]}>
            <Cell title="灰度标记" value={grayTag === undefined || grayTag === null ? '' : String(grayTag)} />
          </Swipeable>
          <Cell
            title="自动检查更新"
            renderValue={() => <Switch disabled active={appConfig.appCenter.containerUpdateEnabled} />}
          />
        </GroupView>
        <GroupView title="服务" style={developerStyles.group}>
          <Cell title="云服务地址" label={appConfig.cloudService.baseURL} />
          <Cell title="ERP服务地址" label={appConfig.erp.baseURL} />
        </GroupView>
        <GroupView style={developerStyles.group}>
          <Cell title="应用中心" arrow onPress={() => navigation.navigate('MappCenter')} />
        </GroupView>
        <GroupView style={developerStyles.group}>
          <Cell title="调试工具" arrow onPress={() => navigation.navigate('Tools')} />
        </GroupView>
        {isSignedIn && (
          <GroupView style={developerStyles.group}>
            <Cell title="退出登录..." titleStyle={{ color: colors.primary }} onPress={askSignOut} />
          </GroupView>
        )}
      </ScrollView>
      <ScanPopup visible={scanning} onDismiss={() => setScanning(false)} onDetected={onDetected} />
    </View>
  );
}
