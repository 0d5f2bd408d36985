/*
 * Shows a dismiss control and a confirm link in a bar padded by the top safe-area inset plus 8, so
 * neither sits under a notch. It keeps no state and hands presses to its two optional callbacks.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accessible, Link, useScale } from '@/kit';
import { useBarStyles, DismissControl } from '@/media/picker/PickerHeader';

export interface CropperToolbarProps {
  onDismiss?: () => void;
  onSubmit?: () => void;
}

function CropperToolbar({ onDismiss, onSubmit }: CropperToolbarProps) {
  const styles = useBarStyles();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Widens the link's touch area without moving anything in the layout.
  const slop = s(4);
  return (
    <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
      <View style={styles.row}>
        <View style={styles.space} />
        <DismissControl onDismiss={onDismiss} />
        <Link
          type="h3"
          style={styles.right}
          touchableProps={{ ...accessible('button_crop_confirm'), hitSlop: slop }}
          onPress={onSubmit}>
          确定
        </Link>
      </View>
    </View>
  );
}

export default memo(CropperToolbar);
