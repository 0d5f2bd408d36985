/*
 * Shows three figures for the current week, with an info button that opens an explanatory dialog.
 * `DataOverview` checks the permission scope and mounts `DataOverviewPanel` only when it is held.
 * The panel asks for fresh figures at each workbench focus and draws whatever the store holds, so
 * an answer reaches the screen through the store and not through the request's result.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { selectScopes } from '@/app/store/selectors';
import { fetchFigures, selectWorkbenchPanels, type Figures } from '@/app/store/workbenchPanels';
import { Dialog, Portal } from '@/kit';
import { useWorkbenchFocus } from '@/screens/home/useWorkbenchFocus';
import { greys, scale, typography } from '@/theme';
import { amountToFixed } from './amountToFixed';
import { InfoIcon } from './icons';

/** The scope that shows the week's figures. */
export const DATA_OVERVIEW_SCOPE = '510000';

const INFO_HIT_SLOP = { top: 16, left: 16, right: 16, bottom: 8 };

export const dataOverviewStyles = StyleSheet.create({
  panel: {
    marginHorizontal: scale(16),
    marginTop: scale(12),
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
    borderRadius: scale(8),
    backgroundColor: greys.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.$font.h3, fontWeight: '500', color: greys.darker },
  info: { width: scale(14), height: scale(14) },
  pressed: { opacity: 0.65 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(12) },
  column: { width: scale(109), alignItems: 'center' },
  // The whole column's width, so that a figure arriving does not move its box.
  figure: { ...typography.$font.h2, fontWeight: '500', color: greys.darker, alignSelf: 'stretch', textAlign: 'center' },
  label: { ...typography.$font.caption, color: greys.secondary },
  message: { ...typography.$font.body, color: greys.darker, textAlign: 'left' },
  note: { ...typography.$font.body, color: greys.secondary, marginTop: scale(8) },
});

const styles = dataOverviewStyles;

/**
 * Carries no handler of its own: the panel's `close`, passed as `onDismiss`, is what resets the
 * dialog's state.
 */
const okAction = [{ text: '知道了', type: 'primary' }];

/**
 * Tests for undefined rather than for a falsy value, so a real 0 is shown as "0" while a figure
 * not yet known leaves its place blank.
 */
const figureText = (value: Figures[keyof Figures]) => (value === undefined ? '' : String(value));

/** The week's three figures of the current campus, reloaded at every focus of the workbench. */
export const DataOverviewPanel = memo(function DataOverviewPanelBase() {
  const { figures } = useAppSelector(selectWorkbenchPanels);
  const dispatch = useAppDispatch();
  const [dialog, setDialog] = useState(false);

  // The body is in braces so that nothing is returned: a returned function would be run as cleanup
  // when the focus is lost.
  useWorkbenchFocus(() => {
    dispatch(fetchFigures());
  });

  const close = useCallback(() => setDialog(false), []);
  // The dialog's own style comes first, so the colour and left alignment in `styles.message` win
  // over it.
  const renderMessage = useCallback(
    ({ style }: { style: object }) => (
      <View>
        <Text style={[style, styles.message]}>
          本周数据按自然周展示，即统计本周一到周日数据（例:今日周三，即展示周一到周三数据）
        </Text>
        <Text style={styles.note}>注:概览数据均为实时业务数据，切换页面即可更新数据。</Text>
      </View>
    ),
    [],
  );

  // Listed in display order from left to right. The labels double as React keys, so they must
  // differ from one another.
  const columns: Array<[string, string]> = [
    [amountToFixed(figures.tranOrderTotalAmount) ?? '', '报名金额'],
    [figureText(figures.tranOrderTotalStudent), '报名学员'],
    [figureText(figures.totalPeriod), '课时消耗'],
  ];
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>本周数据</Text>
        <Pressable
          hitSlop={INFO_HIT_SLOP}
          onPress={() => setDialog(true)}
          style={({ pressed }) => pressed && styles.pressed}
          testID="data_overview_info">
          <InfoIcon width={scale(14)} height={scale(14)} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {columns.map(([figure, label]) => (
          <View key={label} style={styles.column}>
            {/* A new figure is new text, not the old one moved: keyed by its value. */}
            <Text key={figure} style={styles.figure} numberOfLines={1}>
              {figure}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <Portal>
        <Dialog visible={dialog} title="本周数据" renderMessage={renderMessage} actions={okAction} onDismiss={close} />
      </Portal>
    </View>
  );
});

/** The panel for staff who hold the figures' scope at the current campus; nothing for others. */
export const DataOverview = memo(function DataOverviewBase() {
  // The check sits outside the panel because the panel's hooks request figures as soon as it
  // mounts. Without the scope nothing is mounted, so no request is made from here; losing the
  // scope later unmounts the panel and drops an open dialog's state.
  const scopes = useAppSelector(selectScopes);
  return scopes[DATA_OVERVIEW_SCOPE] ? <DataOverviewPanel /> : null;
});
