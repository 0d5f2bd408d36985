/*
 * Lets a developer list, update, add, edit, remove and reset the installed micro-apps. Actions
 * that change the installation share one path: the installer does the work, a dispatch refreshes
 * the repository state the list is drawn from, and a restart prompt follows. Each of them starts
 * only after a confirmation in a dialog or action sheet. Depending on the action, a failure ends
 * in the log, a toast or a dialog.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConfig } from '@/app/config';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Cell, GroupView, Swipeable, Switch, useFeedback, useTheme } from '@/kit';
import { checkUpdate, factoryReset, installBundle, installUpdate, uninstallApp } from '@/microapp/installer';
import { load, reload, selectRepository } from '@/app/store/repository';
import type { UpdatePlan } from '@/microapp/types';
import type { DeveloperScreenProps } from '../navigator/routes';
import { developerStyles } from '../options/developerStyles';
import { useHeaderMenu } from '../options/HeaderMenuButton';
import { ScanPopup } from '../options/ScanPopup';
import { fetchScannedManifest } from './scanInstall';
import { useRestartPrompt } from './useRestart';

/** A row's swipe is not taken when it starts this close to its left edge. */
export const swipeSlop = { left: -60 };

/**
 * A thrown value need not be an Error, so anything else is turned into text for the dialog.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function MappCenterScreen({ navigation }: DeveloperScreenProps<'MappCenter'>) {
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const feedback = useFeedback();
  const dispatch = useAppDispatch();
  const { apps } = useAppSelector(selectRepository);
  const restartPrompt = useRestartPrompt();
  const [scanning, setScanning] = useState(false);

  useHeaderMenu(navigation, [
    { text: '扫码添加', onPress: () => setScanning(true) },
    { text: '手动添加', onPress: () => navigation.navigate('MappEditor') },
  ]);

  // Runs once the user accepts the plan found by the update check. A failure in the install or in
  // the refresh after it is logged and skips the restart prompt.
  const applyPlan = async (plan: UpdatePlan) => {
    feedback.showLoading();
    try {
      await installUpdate(plan);
      await dispatch(load());
      restartPrompt('更新完成');
    } catch (error) {
      logger.error('micro-app update failed', error);
    } finally {
      // In a finally block so that the busy indicator goes away on failure too.
      feedback.hideLoading();
    }
  };

  // Only looks for updates; nothing is installed until the dialog's update button passes the plan
  // to applyPlan. There are three outcomes: a failure dialog, a toast when there is no plan, or
  // the question with the counts, such as 3 updates and 1 deprecation.
  const runUpdateCheck = async () => {
    feedback.showLoading();
    let plan: UpdatePlan | undefined;
    try {
      plan = await checkUpdate();
    } catch (error) {
      feedback.showDialog({ title: '检查更新失败', message: messageOf(error) });
      // This path returns early, so it has to hide the indicator itself; the call after the try
      // block serves the other outcomes.
      feedback.hideLoading();
      return;
    }
    feedback.hideLoading();
    if (!plan) {
      feedback.showToast('未发现微应用更新');
      return;
    }
    // The button's callback runs later, and a const keeps the type narrowed to a plan that is
    // present, which a reassignable variable may not.
    const found = plan;
    feedback.showDialog({
      title: '发现更新',
      message: `共${found.updates.length}项更新,${found.deprecates.length}项废弃, 是否执行更新?`,
      actions: [{ text: '稍后' }, { text: '更新', type: 'primary', onPress: () => applyPlan(found) }],
    });
  };

  // Catches nothing itself: if the installer rejects, the refresh and the prompt are skipped and
  // the error goes to the caller's handler.
  const uninstall = async (appId: string) => {
    await uninstallApp(appId);
    await dispatch(reload());
    restartPrompt('卸载完成');
  };

  // The shipped set may be missing or refused: that is no success to report.
  const reset = async () => {
    const done = await factoryReset();
    // Refreshes the list whichever result the reset gave, before that result is reported.
    await dispatch(reload());
    if (done) {
      restartPrompt('重置完成');
    } else {
      feedback.showToast('重置失败');
    }
  };

  const askUninstall = (appId: string) =>
    feedback.showActionSheet({
      title: `将删除微应用"${appId}"`,
      actions: [
        {
          text: '删除',
          type: 'danger',
          // The end of the chain for errors: the sheet's button starts the work, and without this
          // catch a failed removal would be an unhandled rejection.
          onPress: () => uninstall(appId).catch(error => logger.error('micro-app uninstall failed', error)),
        },
      ],
    });

  const askReset = () =>
    feedback.showActionSheet({
      title: '将回滚所有微应用至出厂版本',
      actions: [
        {
          text: '重置',
          type: 'danger',
          onPress: () => reset().catch(error => logger.error('micro-app reset failed', error)),
        },
      ],
    });

  // Installs a manifest the user has confirmed. The installer can fail by returning false or by
  // throwing; the flag starts as false, so both lead to the same toast, and a throw is logged as
  // well.
  const install = useCallback(
    async (manifest: Parameters<typeof installBundle>[0]) => {
      feedback.showLoading();
      let installed = false;
      try {
        installed = await installBundle(manifest);
      } catch (error) {
        logger.error('micro-app bundle install failed', error);
      }
      // Reached after success and failure alike, because the catch above does not rethrow.
      feedback.hideLoading();
      if (!installed) {
        feedback.showToast('安装失败');
        return;
      }
      // Runs only after a successful install, so that the list shows the new set before the
      // restart prompt appears.
      await dispatch(reload());
      restartPrompt('安装完成');
    },
    [dispatch, feedback, restartPrompt],
  );

  // Takes the scanned text, fetches a manifest from it and asks before installing. The callback
  // depends on install, which is memoised too, so its identity changes only when one of their
  // dependencies does.
  const onDetected = useCallback(
    async (text: string) => {
      // Closes the scanner before the fetch is awaited, so that it does not stay open over the
      // toast or dialog that follows.
      setScanning(false);
      const manifest = await fetchScannedManifest(text);
      if (!manifest) {
        feedback.showToast('无效来源');
        return;
      }
      // The digests come from the same manifest: the person scanning is the one who vouches for the source.
      feedback.showDialog({
        title: '安装微应用',
        message: `将从以下地址安装并替换所有已安装的微应用:\n${text}`,
        actions: [{ text: '取消' }, { text: '安装', type: 'primary', onPress: () => install(manifest) }],
      });
    },
    [feedback, install],
  );

  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={[developerStyles.content, { paddingBottom: bottom }]}>
        <GroupView style={developerStyles.group}>
          <Cell title="检查更新" arrow onPress={runUpdateCheck} />
        </GroupView>
        <GroupView style={developerStyles.group}>
          <Cell
            title="自动更新"
            renderValue={() => <Switch disabled active={appConfig.appCenter.mappsUpdateEnabled} />}
          />
          <Cell title="更新地址" label={appConfig.appCenter.baseURL} />
        </GroupView>
        <GroupView title={`已安装微应用(${apps.length})`} style={developerStyles.group}>
          {apps.map(app => (
            <Swipeable
              key={app.appId}
              hitSlop={swipeSlop}
              actions={[
                {
                  text: '编辑',
                  type: 'primary',
                  // Passes the app's id, whereas the manual-add entry in the header menu opens the
                  // same screen without one.
                  onPress: () => navigation.navigate('MappEditor', { appId: app.appId }),
                },
                { text: '删除', type: 'danger', onPress: () => askUninstall(app.appId) },
              ]}>
              <Cell
                title={app.appId}
                label={app.name}
                value={app.version}
                arrow
                onPress={() => navigation.navigate('MappDetail', { appId: app.appId })}
              />
            </Swipeable>
          ))}
        </GroupView>
        <GroupView style={developerStyles.group}>
          <Cell title="重置..." titleStyle={{ color: colors.danger }} onPress={askReset} />
        </GroupView>
      </ScrollView>
      <ScanPopup visible={scanning} onDismiss={() => setScanning(false)} onDetected={onDetected} />
    </View>
  );
}
