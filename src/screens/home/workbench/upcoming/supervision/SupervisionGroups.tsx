import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, commonStyles, scale, scaleX, scaleY } from '@/theme';
import { Collapse } from './Collapse';
import { StaffTodoTitle } from './StaffTodoTitle';
import { ToBeCalledUnitRow } from './ToBeCalledUnitRow';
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
      <View style={styles.card}>
        <Collapse accordion onChange={onExpandedChange}>
          {groups.map((group, index) => (
            <Collapse.Item
              key={group.id}
              name={group.id}
              title={<StaffTodoTitle isExpanded={expanded.includes(group.id)} data={group} index={index} />}
              value={units[group.id]?.slice(0, UNIT_LINES).map(unit => (
                <ToBeCalledUnitRow key={unit.unitId} data={unit} total={group.count} staffId={group.id} />
              ))}
            />
          ))}
        </Collapse>
      </View>
    </View>
  );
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
