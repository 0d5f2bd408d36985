import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Typography, useFeedback, useTheme } from '@/kit';
import { openPermissionSettings } from '@/microapp/permissions';

interface PermissionRefusedViewProps {
  /** The title's colour: the kit's default (the `primary` colour) when absent. */
  titleColor?: string;
}

/** In place of the camera picture while camera access is refused: what is missing and the way to the settings. */
function PermissionRefusedView({ titleColor }: PermissionRefusedViewProps) {
  const { greys } = useTheme();
  const feedback = useFeedback();
  const openSettings = useCallback(() => openPermissionSettings(feedback), [feedback]);
  return (
    <View style={[styles.fill, { backgroundColor: greys.light }]} testID="camera_refused">
      <Typography type="h3" color={titleColor}>
        当前操作需要访问你的相机
      </Typography>
      <Typography type="caption" color={greys.secondary}>
        请至系统设置中开启相机权限
      </Typography>
      <Button size="normal" variant="inverted" style={styles.button} onPress={openSettings}>
        前往设置
      </Button>
    </View>
  );
}

const Refused = memo(PermissionRefusedView);

/** The camera's refused-access view. */
export function CameraPermissionView() {
  const { greys } = useTheme();
  return <Refused titleColor={greys.darker} />;
}

/** The scanner's refused-access view. */
export function CameraAccessView() {
  return <Refused />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24 },
});
