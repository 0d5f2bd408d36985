/*
 * Draws one album as a pressable row with its cover, title, item count and, when checked, a tick
 * in the primary colour. It holds no state: the parent decides what is checked and handles the
 * press.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { accessible, CheckIcon, createThemedStyles, squared, useTheme } from '@/kit';

export interface AlbumRowProps {
  title: string;
  count: number;
  thumbUri: string;
  checked?: boolean;
  onPress?: () => void;
}

/**
 * Only the title shrinks, so a long name is cut while the count beside it stays whole.
 */
const useStyles = createThemedStyles(({ greys, fonts }) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: greys.white },
  cover: { ...squared(56), backgroundColor: greys.disabled },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingVertical: 16 },
  title: { ...fonts.h3, color: greys.darker, flexShrink: 1 },
  count: { ...fonts.body, color: greys.secondary, marginLeft: 8 },
  check: { ...squared(16), marginRight: 16 },
}));

function AlbumRow({ title, count, thumbUri, checked, onPress }: AlbumRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // An empty thumbUri gives the image no source instead of an empty address, and the cover's grey
  // background shows in its place.
  return (
    <Pressable {...accessible('album_row')} style={styles.row} onPress={onPress}>
      <Image source={thumbUri ? { uri: thumbUri } : undefined} resizeMode="cover" style={styles.cover} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.count}>({count})</Text>
      </View>
      {checked && <CheckIcon width={16} height={16} style={styles.check} fill={colors.primary} />}
    </Pressable>
  );
}

export default memo(AlbumRow);
