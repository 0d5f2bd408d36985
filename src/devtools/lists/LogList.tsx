/*
 * Shows captured console lines under a pinned filter bar, and supplies the list styles and bottom
 * spacer that the request list uses too. The page owns the chosen levels and the keyword and hands
 * both to the store's hook, whose result is the list's data. A change in the bar therefore sets
 * state here, and the next render asks the hook again.
 */
import React, { memo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Divider, createThemedStyles, useTheme, type KitTheme } from '@/kit';
import { useLogs, useRecords, type LogEntry } from '../store';
import { FilterBar } from './FilterBar';
import { timePrefix } from './format';

export const LOG_LEVELS = ['log', 'info', 'warn', 'error'] as const;

export const useListStyles = createThemedStyles(({ greys, fonts }) => ({
  list: { flex: 1 },
  row: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: greys.white },
  text: { ...fonts.caption, color: greys.darker },
}));

/**
 * Colours only the time prefix of a line; a level outside the four known ones falls back to the
 * darker grey that the text itself has.
 */
export function levelColor(level: string, { colors, greys }: KitTheme): string {
  switch (level) {
    case 'error':
      return colors.danger;
    case 'warn':
      return colors.alert;
    case 'info':
      return colors.success;
    case 'log':
      return greys.secondary;
    default:
      return greys.darker;
  }
}

function LogLine({ entry }: { entry: LogEntry }) {
  const styles = useListStyles();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text selectable style={styles.text}>
        <Text style={{ color: levelColor(entry.level, theme) }}>{timePrefix(entry.timestamp)}</Text>
        {entry.text}
      </Text>
    </View>
  );
}

/**
 * Skips redrawing a line when the list renders again with the same entry object, for example while
 * a keyword is being typed.
 */
const LogRow = memo(LogLine);

export function BottomSpacer() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom }} />;
}

/**
 * Position serves as the key. A log row keeps no state of its own, so a row that comes to stand
 * for another entry just redraws.
 */
const keyOf = (_: unknown, index: number) => String(index);

/** The "日志" page: captured console lines, filtered by level and keyword. */
export function LogList() {
  const styles = useListStyles();
  const [levels, setLevels] = useState<string[]>([...LOG_LEVELS]);
  const [keyword, setKeyword] = useState('');
  const logs = useLogs({ levels, keyword });
  const { clearLogs } = useRecords();
  // The header is passed as an element, not as an inline component, so the keyword field is
  // updated rather than remounted on each keystroke. Sticky index 0 is that header.
  return (
    <FlatList
      style={styles.list}
      data={logs}
      keyExtractor={keyOf}
      renderItem={({ item }) => <LogRow entry={item} />}
      ItemSeparatorComponent={Divider}
      stickyHeaderIndices={[0]}
      ListHeaderComponent={
        <FilterBar
          inputTitle="关键字"
          text={keyword}
          onTextChange={setKeyword}
          options={LOG_LEVELS}
          selected={levels}
          onSelectedChange={setLevels}
          onClear={clearLogs}
        />
      }
      ListFooterComponent={BottomSpacer}
    />
  );
}
