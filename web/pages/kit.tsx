/// <reference lib="dom" />
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Button, Cell, GroupView, Swipeable, Switch, useFeedback } from '@/kit';
import type { FeedbackApi } from '@/kit';
import { KitRoot } from './shared/KitRoot';

/**
 * Mounts the kit's components on one web page and keeps the label of the last press. Demo is
 * rendered inside KitRoot and gets the feedback API from its hook; the buttons call that API with
 * action lists whose handlers write back into `pressed`, and the text at the top draws it. The
 * same API object is put on `window`, so a script in the page can raise feedback items without
 * pressing a button.
 */
declare global {
  interface Window {
    kitFeedback?: FeedbackApi;
  }
}

// The feedback layer on a page of its own: buttons show each kind of item; the page writes what was pressed.
function Demo() {
  const feedback = useFeedback();
  // Empty until the first press, which the label draws as a dash. Each press overwrites the last
  // one; the toast and loading buttons leave it as it was.
  const [pressed, setPressed] = useState('');
  // Runs after the commit and again when the hook returns another object, so `window` follows the
  // API that the buttons use.
  useEffect(() => {
    window.kitFeedback = feedback;
  }, [feedback]);
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        <Text testID="label_pressed">{pressed || '—'}</Text>
        <Button touchableProps={{ testID: 'button_toast' }} onPress={() => feedback.showToast('保存成功')}>
          显示提示
        </Button>
        <Button
          touchableProps={{ testID: 'button_dialog' }}
          onPress={() =>
            feedback.showDialog({
              title: '确定切换当前校区？',
              message: '切换后将回到首页，未保存的内容会丢失。',
              actions: [
                { text: '取消', touchableProps: { testID: 'dialog_button_cancel' }, onPress: () => setPressed('取消') },
                {
                  text: '切换',
                  type: 'primary',
                  touchableProps: { testID: 'dialog_button_confirm' },
                  onPress: () => setPressed('切换'),
                },
              ],
            })
          }>
          显示对话框
        </Button>
        <Button
          touchableProps={{ testID: 'button_sheet' }}
          onPress={() =>
            feedback.showActionSheet({
              title: '将退出当前账号',
              actions: [{ text: '退出', type: 'danger', onPress: () => setPressed('退出') }],
              // A text of its own, so the label tells a cancelled sheet from the 退出 action.
              onCancel: () => setPressed('sheet cancelled'),
            })
          }>
          显示操作菜单
        </Button>
        <Button touchableProps={{ testID: 'button_loading' }} onPress={() => feedback.showLoading('正在保存录音')}>
          显示加载
        </Button>
      </View>
      <GroupView title="设置">
        <Swipeable
          hitSlop={{ left: -60 }}
          actions={[
            { text: '置顶', type: 'primary', onPress: () => setPressed('置顶') },
            { text: '删除', type: 'danger', onPress: () => setPressed('删除') },
          ]}>
          <Cell title="左滑这一行" value="更多" arrow />
        </Swipeable>
        <Cell title="开关" renderValue={<Switch />} underline={false} />
      </GroupView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 24, gap: 16, backgroundColor: '#F6F7F8' },
  buttons: { paddingHorizontal: 24, gap: 16 },
});

AppRegistry.registerComponent('kit', () => () => (
  <KitRoot>
    <Demo />
  </KitRoot>
));
// Looks the component up by the key registered above, so the registration has to come first.
AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') });
