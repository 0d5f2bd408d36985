/*
 * Draws the bar at the bottom of a picker, with a preview link on the left and a done button on
 * the right. It keeps no state: the caller supplies the count, which disables both controls at 0
 * and otherwise shows in the button's label, as in 完成(3).
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accessible, Button, Link, useScale } from '@/kit';
import { useBarStyles } from './PickerHeader';

export interface PickerFooterProps {
  count: number;
  onPreview?: () => void;
  onSubmit?: () => void;
}

function PickerFooter({ count, onPreview, onSubmit }: PickerFooterProps) {
  const styles = useBarStyles();
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
      <View style={footerRow}>
        {onPreview ? (
          <Link type="h3" disabled={count === 0} touchableProps={accessible('button_preview')} onPress={onPreview}>
            预览
          </Link>
        ) : (
          <View />
        )}
        <Button
          variant="solid"
          type="primary"
          round={s(4)}
          disabled={count === 0}
          touchableProps={accessible('button_done')}
          onPress={onSubmit}>
          {count > 0 ? `完成(${count})` : '完成'}
        </Button>
      </View>
    </View>
  );
}

/**
 * Spreading needs two children: without the empty view that replaces a missing link, the button
 * would move to the left edge.
 */
const footerRow = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
  paddingTop: 4,
  paddingBottom: 16,
};

export default memo(PickerFooter);
