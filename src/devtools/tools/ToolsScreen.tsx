/*
 * Renders the developer tools page: diagnostic switches, crash triggers, an audio recorder popup
 * and the clearing of stored data. The panel flag comes from useDevPanel and the two forwarding
 * flags from the global settings; the recorder's visibility is the one piece of local state.
 * Clearing goes from an action sheet to clearStoredData and then to a restart prompt that is given
 * relaunch, each step waiting for the one before.
 */
import React, { useState } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '@/platform/logger';
import { Cell, GroupView, Portal, Switch, useFeedback, useGlobalSettings, useTheme } from '@/kit';
import { useNavigator } from '@/microapp/navigation';
import { AudioRecorderPopup } from '@/media';
import { crashReporter } from '@/platform/crash';
import { useDevPanel } from '../panel';
import { developerStyles } from '../options/developerStyles';
import { showRestartPrompt } from '../options/restartPrompt';
import { clearStoredData } from './clearData';

/**
 * Views that appear or vanish fade, and views that merely move, such as the groups below the panel
 * switch, ease to their new place.
 */
const PANEL_ANIMATION = {
  duration: 220,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/**
 * Nothing here catches the error, so it leaves the press handler synchronously.
 */
function throwTestError(): never {
  throw new Error('测试错误');
}

export function ToolsScreen() {
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const feedback = useFeedback();
  // The forwarding switches compare their setting with true, so an unset value shows as off.
  const { settings, set } = useGlobalSettings();
  const [panelOn, setPanelOn] = useDevPanel();
  const { relaunch } = useNavigator();
  const [recording, setRecording] = useState(false);

  const switchPanel = (on: boolean) => {
    // configureNext applies to the next layout change, so it has to run before the state change
    // that mounts or unmounts the forwarding group.
    LayoutAnimation.configureNext(PANEL_ANIMATION);
    setPanelOn(on);
  };

  const nativeCrash = () => {
    // The flag is checked first because a platform may have no native crash to trigger; there the
    // tap shows a toast instead.
    if (crashReporter.nativeCrashAvailable) {
      crashReporter.nativeCrash();
    } else {
      feedback.showToast('浏览器中没有原生异常');
    }
  };

  // The restart prompt sits in the success callback, so it appears after both the key-value store
  // and the sign-on token are cleared. If either step rejects, no restart is offered.
  const askClear = () =>
    feedback.showActionSheet({
      title: '将清除所有缓存数据并重启应用',
      actions: [
        {
          text: '清除',
          type: 'danger',
          // A failed clear shows nothing.
          onPress: () =>
            clearStoredData().then(
              () => showRestartPrompt(feedback, '清除完成', relaunch),
              () => {},
            ),
        },
      ],
    });

  // The forwarding group is mounted while the panel is on; hiding it leaves both settings as they
  // were, since its switches hold no state of their own.
  return (
    <View style={developerStyles.container}>
      <ScrollView contentContainerStyle={[developerStyles.content, { paddingBottom: bottom }]}>
        <GroupView title="诊断" style={developerStyles.group}>
          <Cell
            title="日志面板"
            label="启用浮动日志面板"
            renderValue={() => <Switch active={panelOn} onChange={switchPanel} />}
          />
        </GroupView>
        {panelOn && (
          <GroupView title="微应用诊断" style={developerStyles.group}>
            <Cell
              title="控制台监听"
              label="启用控制台日志转发"
              renderValue={() => (
                <Switch active={settings.mappConsoleEnabled === true} onChange={on => set('mappConsoleEnabled', on)} />
              )}
            />
            <Cell
              title="请求监听"
              label="启用请求日志转发"
              renderValue={() => (
                <Switch active={settings.mappRequestEnabled === true} onChange={on => set('mappRequestEnabled', on)} />
              )}
            />
          </GroupView>
        )}
        <GroupView title="Sentry" style={developerStyles.group}>
          <Cell title="测试异常" arrow onPress={throwTestError} />
          <Cell title="Native异常" arrow onPress={nativeCrash} />
        </GroupView>
        <GroupView title="功能" style={developerStyles.group}>
          <Cell title="录音" arrow onPress={() => setRecording(true)} />
        </GroupView>
        <GroupView style={developerStyles.group}>
          <Cell title="清除缓存..." titleStyle={{ color: colors.danger }} onPress={askClear} />
        </GroupView>
      </ScrollView>
      <Portal>
        <AudioRecorderPopup
          visible={recording}
          onDismiss={() => setRecording(false)}
          onError={error => {
            // An error also closes the popup: visibility is controlled here, so dismissal, failure
            // and completion must each reset recording.
            logger.report(error);
            setRecording(false);
          }}
          onComplete={result => {
            // The result is just logged; this screen does not keep it.
            logger.log('录音完成', result);
            setRecording(false);
          }}
        />
      </Portal>
    </View>
  );
}
