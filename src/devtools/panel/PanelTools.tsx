/*
 * Lays a draggable round button over the app and opens a sheet with a log tab and a request tab on
 * a long press. The outer view covers everything but takes no touches itself, so the app beneath
 * stays usable. `sheetVisible` links the button to the sheet.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Draggable, Popup, Portal, TabView, TabViewItem, createThemedStyles, rounded, useTheme } from '@/kit';
import { LogList, RequestList } from '../lists';
import { ToolIcon } from './ToolIcon';

/**
 * Built from the theme because the button takes its colour there; the offsets of 100 place it in
 * from the bottom right corner.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  draggable: { position: 'absolute', right: 100, bottom: 100 },
  button: { ...rounded(32), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.success },
  sheet: { flex: 1, alignSelf: 'stretch' },
}));

/** The draggable tool button and its sheet of captured logs and requests. */
export function PanelTools() {
  const styles = useStyles();
  const theme = useTheme();
  // Starts closed on every mount; `FloatingPanel` unmounts this component when the panel goes off,
  // so an open sheet does not come back.
  const [sheetVisible, setSheetVisible] = useState(false);
  const hideSheet = useCallback(() => setSheetVisible(false), []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Portal.Host>
        <Draggable threshold={10} style={styles.draggable}>
          <Pressable
            testID="devpanel_button"
            accessibilityLabel="devpanel_button"
            style={[styles.button, theme.shadows.strong]}
            onLongPress={() => setSheetVisible(true)}>
            <ToolIcon width={16} height={16} fill="#FFFFFF" />
          </Pressable>
        </Draggable>
        <Popup visible={sheetVisible} height="85%" round dismissable onDismiss={hideSheet}>
          <View style={styles.sheet}>
            <TabView lazy>
              <TabViewItem title="日志">
                <LogList />
              </TabViewItem>
              <TabViewItem title="请求">
                <RequestList />
              </TabViewItem>
            </TabView>
          </View>
        </Popup>
      </Portal.Host>
    </View>
  );
}
