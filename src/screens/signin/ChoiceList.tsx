import React, { useEffect, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DialogAction } from '@/kit';
import { useAppDispatch } from '@/app/store';
import { signOut } from '@/app/store/account';
import { AppTheme } from '@/theme';
import { ErpRetry } from './ErpRetry';
import { entryText, type ListItemProps } from './ListItem';
import { RetryNotice } from './RetryNotice';
import { accessible } from '@/kit';

export interface ChoiceEntry {
  name: string;
  disabled: boolean;
}

/** Nothing left to choose: an empty list or one of disabled entries only. */
export const nothingToChoose = (entries: Array<{ disabled: boolean }> | null | undefined) =>
  Array.isArray(entries) && entries.every(entry => entry.disabled);

/** Ends the sign-in once the loaded entries leave nothing to choose. */
export function useSignOutWhenNothingToChoose(entries: ChoiceEntry[] | null | undefined) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (nothingToChoose(entries)) {
      dispatch(signOut());
    }
  }, [entries, dispatch]);
}

/** The answers to "switch away from the current entry?": "切换" goes on, "取消" takes the mark back. */
export const switchActions = (onSwitch: () => void, onCancel: () => void): DialogAction[] => [
  { text: '切换', type: 'danger', touchableProps: { ...accessible('dialog_button_confirm') }, onPress: onSwitch },
  { text: '取消', type: 'default', touchableProps: { ...accessible('dialog_button_cancel') }, onPress: onCancel },
];

export interface ChoiceListProps<T extends ChoiceEntry> {
  /** Absent until loaded. */
  entries: T[] | null | undefined;
  keyOf: (entry: T) => string;
  /** The account's entry: badged, and checked while nothing is marked. */
  currentKey: string | undefined;
  /** The entry last pressed on this screen, or null. */
  markedKey: string | null;
  Item: ComponentType<ListItemProps>;
  header: ReactElement;
  onPress: (entry: T) => void;
  /** Whether the last load failed for a reason a retry may mend. */
  loadFailed: boolean;
  loadFailure: string;
  onRetry: () => void;
  /** Runs after a retried ERP authorisation has brought a token. */
  onAuthorized?: () => void;
  overScrollMode?: FlatListProps<T>['overScrollMode'];
}

/** A screen of entries to choose one from; while they are absent, the notices that offer a retry. */
export function ChoiceList<T extends ChoiceEntry>({
  entries,
  keyOf,
  currentKey,
  markedKey,
  Item,
  header,
  onPress,
  loadFailed,
  loadFailure,
  onRetry,
  onAuthorized,
  overScrollMode,
}: ChoiceListProps<T>) {
  const { bottom } = useSafeAreaInsets();

  if (!entries) {
    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right']}>
        {loadFailed && <RetryNotice message={loadFailure} onRetry={onRetry} />}
        <ErpRetry onAuthorized={onAuthorized} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        overScrollMode={overScrollMode}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={{ height: bottom }} />}
        renderItem={({ item, index }) => (
          <Item
            {...accessible(`listitem_${index}`)}
            text={entryText(item.name, item.disabled)}
            disabled={item.disabled}
            current={keyOf(item) === currentKey}
            checked={keyOf(item) === (markedKey ?? currentKey)}
            onPress={() => onPress(item)}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.greys.divider },
});
