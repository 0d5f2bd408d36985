/*
 * Lays the picker's header and footer over the preview and fades both together with visible. The
 * toggle, submit and dismiss callbacks pass straight through to them.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useVisibility } from '@/kit';
import PickerFooter from '@/media/picker/PickerFooter';
import PickerHeader from '@/media/picker/PickerHeader';

export interface PreviewChromeProps {
  visible: boolean;
  count: number;
  checked?: boolean;
  disabled?: boolean;
  onToggle?: () => void;
  onSubmit?: () => void;
  onDismiss?: () => void;
}

function PreviewChrome({ visible, count, checked, disabled, onToggle, onSubmit, onDismiss }: PreviewChromeProps) {
  // Mounted with the preview, so it opens shown without a fade.
  const { rendered, progress } = useVisibility(visible);
  // Once useVisibility reports nothing to render, the bars leave the tree instead of staying there
  // transparent.
  if (!rendered) {
    return null;
  }
  // With box-none the full-screen layer takes no touches itself, so taps and swipes between the
  // bars reach the picture below.
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { opacity: progress }]}>
      <PickerHeader
        checkable
        icon="arrow"
        checked={checked}
        disabled={disabled}
        onToggle={onToggle}
        onDismiss={onDismiss}
      />
      <PickerFooter count={count} onSubmit={onSubmit} />
    </Animated.View>
  );
}

export default memo(PreviewChrome);
