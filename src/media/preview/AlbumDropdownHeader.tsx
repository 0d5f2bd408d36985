/*
 * Draws the dropdown's header row: a pill for each column with its title and a chevron, then the
 * dismiss control. Pressing a pill hands its index to selectColumn, while the dropdown's animated
 * progress turns the chevrons.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DropdownHeaderInfo } from '@/kit/Dropdown';
import { createThemedStyles } from '@/kit';
import { DismissControl } from '@/media/picker/PickerHeader';
import ChevronBadge from './ChevronBadge';

export interface AlbumDropdownHeaderProps extends Pick<DropdownHeaderInfo, 'columns' | 'progress' | 'selectColumn'> {
  onDismiss?: () => void;
}

/**
 * The title may shrink inside the 180-unit pill, so a long one is cut to one line and the chevron
 * keeps its size.
 */
const useStyles = createThemedStyles(({ greys, fonts }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: greys.white,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: 180,
  },
  title: { ...fonts.h3, color: greys.darker, fontWeight: '500', flexShrink: 1 },
  badge: { marginLeft: 4 },
}));

function AlbumDropdownHeader({ columns, progress, selectColumn, onDismiss }: AlbumDropdownHeaderProps) {
  const styles = useStyles();
  // Progress 0 gives 90deg, 0.5 gives 0deg and 1 gives -90deg, so the chevrons make a half turn,
  // all driven by the one value.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
  return (
    <View style={styles.row}>
      {columns.map((column, index) => (
        <Pressable key={index} style={styles.pill} onPress={() => selectColumn(index)}>
          <Text numberOfLines={1} style={styles.title}>
            {column.title}
          </Text>
          <ChevronBadge style={[styles.badge, { transform: [{ rotate }] }]} />
        </Pressable>
      ))}
      <DismissControl onDismiss={onDismiss} />
    </View>
  );
}

export default memo(AlbumDropdownHeader);
