import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { devCapture } from '@/platform/devCapture';
import { Draggable, Popup, Portal, TabView, TabViewItem, createThemedStyles, rounded, useTheme } from '@/kit';
import { LogList, RequestList } from '../lists';
import { useEnabled, useRecords } from '../store';
import { ToolIcon } from './ToolIcon';

export interface FloatingPanelProps {
  /** Which request addresses the panel captures. */
  origin: (address: string) => boolean;
}

const useStyles = createThemedStyles(({ colors }) => ({
  draggable: { position: 'absolute', right: 100, bottom: 100 },
  button: { ...rounded(32), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.success },
  sheet: { flex: 1, alignSelf: 'stretch' },
}));

/** Runs the app's console and request capture while the panel is on. */
function useCapture(enabled: boolean, origin: (address: string) => boolean) {
  const { addLog, addRequest } = useRecords();
  useEffect(() => {
    if (!enabled) {
      devCapture.stopConsole();
      devCapture.removeConsoleListeners();
      devCapture.stopRequests();
      devCapture.removeRequestListeners();
      return undefined;
    }
    devCapture.startConsole();
    const removeLog = devCapture.addConsoleListener(addLog);
    devCapture.startRequests(origin);
    const removeRequest = devCapture.addRequestListener(addRequest);
    return () => {
      removeLog();
      removeRequest();
    };
  }, [enabled, origin, addLog, addRequest]);
}

/** The floating tool button and its sheet of captured logs and requests, drawn while the panel is on. */
export function FloatingPanel({ origin }: FloatingPanelProps) {
  const [enabled] = useEnabled();
  useCapture(enabled, origin);
  const styles = useStyles();
  const theme = useTheme();
  const [sheetVisible, setSheetVisible] = useState(false);
  const hideSheet = useCallback(() => setSheetVisible(false), []);

  useEffect(() => {
    if (!enabled) {
      setSheetVisible(false);
    }
  }, [enabled]);

  if (!enabled) {
    return null;
  }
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
