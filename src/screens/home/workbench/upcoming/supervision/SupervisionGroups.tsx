import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, commonStyles, scale, scaleX, scaleY } from '@/theme';
import { Collapse } from './Collapse';
import { useDrawnSpan, type Span } from '../../viewport';
import { StaffTodoTitle, staffRowHeight } from './StaffTodoTitle';
import { ToBeCalledUnitRow, unitRowHeight } from './ToBeCalledUnitRow';
import type { StaffGroup, ToBeCalledUnit } from './types';
import { useSupervisionGroups } from './useSupervisionGroups';

const { greys, typography } = AppTheme;

/** Lines drawn at most per member. */
const UNIT_LINES = 20;

export interface SupervisionListProps {
  /** Told, on a later turn, whether the block has nothing to show. */
  onShowChange: (isEmpty: boolean) => void;
}

/** "我的督办": one row per staff member with open to-dos; an expanded row lists the lessons still to be called. */
export function SupervisionGroups({ onShowChange }: SupervisionListProps) {
  const { groups, expanded, units, onExpandedChange } = useSupervisionGroups();
  const card = useRef<View>(null);
  const { span, onLayout } = useDrawnSpan(card, 4 * staffRowHeight());

  useEffect(() => {
    if (groups === null) {
      return;
    }
    const timer = setTimeout(() => onShowChange(groups.length === 0), 0);
    return () => clearTimeout(timer);
  }, [groups, onShowChange]);

  if (!groups || groups.length === 0) {
    return null;
  }
  return (
    <View style={styles.container}>
      <Text style={commonStyles.sectionHeader}>我的督办</Text>
      <Text style={styles.label}>待点名日程</Text>
      <View ref={card} style={styles.card} onLayout={onLayout}>
        <Collapse accordion onChange={onExpandedChange}>
          {drawnRows(groups, expanded, units, span)}
        </Collapse>
      </View>
    </View>
  );
}

const Space = ({ height }: { height: number }) => (height > 0 ? <View style={{ height }} /> : null);

/**
 * The staff rows, and the lines of the expanded one, that lie in the span; rows and lines outside it are stood in
 * for by space of their height, so the card is as high as if all were drawn. Without a span, all of them.
 */
function drawnRows(
  groups: StaffGroup[],
  expanded: string[],
  units: Record<string, ToBeCalledUnit[] | undefined>,
  span: Span | null,
) {
  const row = staffRowHeight();
  const line = unitRowHeight();
  const open = groups.findIndex(group => expanded.includes(group.id));
  const linesOf = (group: StaffGroup) => units[group.id]?.slice(0, UNIT_LINES) ?? [];
  const openLines = open >= 0 ? linesOf(groups[open]).length : 0;
  const topOf = (index: number) => index * row + (open >= 0 && index > open ? openLines * line : 0);
  const total = topOf(groups.length);
  const { from, to } = span ?? { from: 0, to: Infinity };
  const inSpan = (top: number, height: number) => top < to && top + height > from;

  const drawn = groups
    .map((group, index) => ({ group, index }))
    .filter(({ index }) => inSpan(topOf(index), row + (index === open ? openLines * line : 0)));
  if (drawn.length === 0) {
    return <Space height={total} />;
  }
  const first = drawn[0].index;
  const last = drawn[drawn.length - 1].index;
  const linesDrawn = (group: StaffGroup, index: number) => {
    const lines = linesOf(group);
    const start = topOf(index) + row;
    const shown = lines.map((unit, at) => ({ unit, at })).filter(({ at }) => inSpan(start + at * line, line));
    const before = shown.length > 0 ? shown[0].at : lines.length;
    const after = shown.length > 0 ? lines.length - 1 - shown[shown.length - 1].at : 0;
    return [
      <Space key="before" height={before * line} />,
      ...shown.map(({ unit }) => (
        <ToBeCalledUnitRow key={unit.unitId} data={unit} total={group.count} staffId={group.id} />
      )),
      <Space key="after" height={after * line} />,
    ];
  };
  return [
    <Space key="before" height={topOf(first)} />,
    ...drawn.map(({ group, index }) => (
      <Collapse.Item
        key={group.id}
        name={group.id}
        title={<StaffTodoTitle isExpanded={expanded.includes(group.id)} data={group} index={index} />}
        value={units[group.id] ? linesDrawn(group, index) : undefined}
      />
    )),
    <Space key="after" height={total - topOf(last + 1)} />,
  ];
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  label: {
    width: scale(343),
    ...typography.$font.caption,
    color: greys.secondary,
    marginBottom: scaleY(8),
  },
  card: {
    width: scale(343),
    backgroundColor: greys.white,
    borderRadius: 8,
    paddingHorizontal: scaleX(16),
    marginBottom: scaleY(8),
  },
});
