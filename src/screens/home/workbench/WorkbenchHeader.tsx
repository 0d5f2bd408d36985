/*
 * Draws the top bar of the workbench and owns the scanner popup that its scan button opens. Focus
 * triggers a load of the unread count into the store, from where it comes back as the badge on the
 * bell. A scanned text closes the popup first and is then handed to the navigator; whatever that
 * call throws ends in a toast. The search field only reports its press, leaving the search layer
 * to the parent.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { fetchUnread, selectWorkbenchPanels } from '@/app/store/workbenchPanels';
import { Badge, squared, useFeedback, useTheme } from '@/kit';
import { useNavigator } from '@/microapp/navigation';
import { useWorkbenchFocus } from '@/screens/home/useWorkbenchFocus';
import type { RootStackParams } from '@/screens/routes';
import { BellIcon, ScanIcon, SearchIcon } from './icons';
import { badgeTextOf } from './unread';
import { WorkbenchScanPopup } from './WorkbenchScanPopup';

export interface WorkbenchHeaderProps {
  /** The search field was pressed. */
  onPress: () => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  searchIcon: { marginRight: 4 },
  button: { marginLeft: 16 },
  pressed: { opacity: 0.65 },
  badge: { right: 18, top: -4 },
});

const GRADIENT = ['#0066FF', '#0080FF'];

/** The workbench's blue header: search, scan and the messages bell with the unread count. */
export const WorkbenchHeader = memo(function WorkbenchHeaderBase({ onPress }: WorkbenchHeaderProps) {
  const { greys, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParams>>();
  // Takes the raw text of a scanned code, whereas `navigation` above is used for the one fixed,
  // typed route behind the bell.
  const { navigateOutside: navigate } = useNavigator();
  const { showToast } = useFeedback();
  const [scanning, setScanning] = useState(false);
  const { unread } = useAppSelector(selectWorkbenchPanels);
  const dispatch = useAppDispatch();

  // The answer is not used here: the header redraws when the count in the store changes, so a
  // failed load has no branch in this component.
  useWorkbenchFocus(() => {
    dispatch(fetchUnread());
  });

  // Both callbacks are memoised so that the memoised popup is not redrawn each time the header is.
  const closeScan = useCallback(() => setScanning(false), []);
  const onDetected = useCallback(
    (text: string) => {
      // Closes before navigating, so the scanner is gone whether the text opens a screen or is
      // refused. A plain word such as "hello" leaves the user on the workbench with the toast.
      setScanning(false);
      try {
        // The declared type is not checked at run time, so a value that is no string is turned
        // into an error here and takes the same path as a refused address.
        if (typeof text !== 'string') {
          throw new Error('not a text');
        }
        navigate(text);
      } catch (error) {
        logger.info('scanned text refused', text, error);
        showToast('无法识别');
      }
    },
    [navigate, showToast],
  );

  const light = greys.light;
  // Null means no badge at all, and the bell is then drawn bare. Counts of 3 and 4 give "7", a
  // count of 120 gives "99+", and 0 gives null.
  const badge = badgeTextOf(unread);
  const bell = <BellIcon fill={light} style={squared(28)} />;
  return (
    <LinearGradient
      colors={GRADIENT}
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
      <View style={styles.row}>
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.search, pressed && styles.pressed]}
          testID="workbench_search">
          <SearchIcon fill={light} style={[squared(16), styles.searchIcon]} />
          <Text style={[fonts.body, { color: light }]}>搜索</Text>
        </Pressable>
        <Pressable
          onPress={() => setScanning(true)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="workbench_scan">
          <ScanIcon fill={light} style={squared(28)} />
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('MicroApp', { appId: '@system', page: 'message' })}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="workbench_messages">
          {badge === null ? (
            bell
          ) : (
            <Badge type="danger" value={badge} contentStyle={styles.badge} textProps={{ testID: 'workbench_unread' }}>
              {bell}
            </Badge>
          )}
        </Pressable>
      </View>
      <WorkbenchScanPopup visible={scanning} onDismiss={closeScan} onDetected={onDetected} />
    </LinearGradient>
  );
});
