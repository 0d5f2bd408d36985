import React, { memo, useDeferredValue } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { accessible, createThemedStyles, useScale } from '@/kit';
import CheckMark from './CheckMark';
import { useThumbnail } from './useThumbnail';

export interface AssetCellProps {
  uri: string;
  checked?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The cell's side, for the size of its thumbnail. */
  side: number;
  onPress?: () => void;
  onToggle?: () => void;
}

const useStyles = createThemedStyles(({ greys }) => ({
  image: { ...StyleSheet.absoluteFill, borderWidth: 1, borderColor: greys.dark },
  blank: { borderWidth: 1, borderColor: greys.dark },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: greys.black, opacity: 0.5 },
  check: { position: 'absolute', top: 8, right: 8 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: greys.white, opacity: 0.5 },
}));

function AssetCell({ uri, checked, disabled, style, side, onPress, onToggle }: AssetCellProps) {
  const styles = useStyles();
  const s = useScale();
  // A cell coming into view draws at once as an empty square and its content on a later, interruptible render: a
  // fast scroll mounts many cells, and their content then holds up no frame. Its picture is asked for once it draws.
  const drawn = useDeferredValue(true, false);
  const thumbnail = useThumbnail(drawn ? uri : '', side);
  if (!drawn) {
    return <View style={[style, styles.blank]} />;
  }
  return (
    <Pressable {...accessible('asset_cell')} style={style} onPress={onPress}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} resizeMode="cover" style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      {checked && <View style={styles.shade} />}
      <Pressable
        {...accessible('asset_check')}
        style={styles.check}
        hitSlop={{ left: s(16), bottom: s(16), top: s(8), right: s(8) }}
        onPress={onToggle}>
        <CheckMark checked={checked} />
      </Pressable>
      {/* Takes every touch on the cell, its check mark too, so that a press opens the preview. */}
      {disabled && <Pressable {...accessible('asset_disabled')} style={styles.veil} onPress={onPress} />}
    </Pressable>
  );
}

export default memo(AssetCell);
