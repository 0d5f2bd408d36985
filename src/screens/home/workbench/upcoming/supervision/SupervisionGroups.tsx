import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, commonStyles, scale, scaleX, scaleY } from '@/theme';
import { Collapse } from './Collapse';
import { inSpan, useDrawnSpan, type Span } from '../../viewport';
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
  const drawn: React.ReactNode[] = [];
  let space = 0;
  const flush = () => {
    if (space > 0) {
      drawn.push(<Space key={`space-${drawn.length}`} height={space} />);
    }
    space = 0;
  };
  let top = 0;
  groups.forEach((group, index) => {
    const open = expanded.includes(group.id);
    const loaded = units[group.id];
    const lines = open ? loaded?.slice(0, UNIT_LINES) ?? [] : [];
    const rowTop = top;
    top += row + lines.length * line;
    if (!inSpan(span, rowTop, top - rowTop)) {
      space += top - rowTop;
      return;
    }
    flush();
    const value: React.ReactNode[] = [];
    let gap = 0;
    lines.forEach((unit, at) => {
      if (inSpan(span, rowTop + row + at * line, line)) {
        value.push(<Space key={`space-${at}`} height={gap} />);
        value.push(<ToBeCalledUnitRow key={unit.unitId} data={unit} total={group.count} staffId={group.id} />);
        gap = 0;
      } else {
        gap += line;
      }
    });
    value.push(<Space key="space-end" height={gap} />);
    drawn.push(
      <Collapse.Item
        key={group.id}
        name={group.id}
        title={<StaffTodoTitle isExpanded={open} data={group} index={index} />}
        value={loaded ? value : undefined}
      />,
    );
  });
  flush();
  return drawn;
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
