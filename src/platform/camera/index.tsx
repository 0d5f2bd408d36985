import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera as VisionCamera,
  CommonResolutions,
  useCameraDevice,
  useCameraPermission,
  usePhotoOutput,
  type PermissionStatus,
} from 'react-native-vision-camera';
import { useCodeReaderOutput } from '@/platform/codeReader';
import type { CameraHandle, CameraProps, CameraStatus } from './types';

export * from './types';

const statusOf = (permission: PermissionStatus): CameraStatus =>
  permission === 'authorized' ? 'ready' : permission === 'not-determined' ? 'pending' : 'notAuthorized';

/** The phone's camera view; asks the system for access the first time, as the platform's camera views do. */
export function Camera({
  ref,
  style,
  facing = 'back',
  torch,
  onCodeRead,
  onReady,
  onStatusChange,
  notAuthorizedView,
  pendingView,
  hardwareTexture,
  testID,
  children,
}: CameraProps & { ref?: Ref<CameraHandle> }) {
  const { status: permission, canRequestPermission, requestPermission } = useCameraPermission();
  const device = useCameraDevice(facing);
  const [active, setActive] = useState(true);
  const photoOutput = usePhotoOutput({ targetResolution: CommonResolutions.FHD_4_3, containerFormat: 'jpeg' });
  const codeOutput = useCodeReaderOutput(onCodeRead);
  const status = statusOf(permission);

  useEffect(() => {
    if (canRequestPermission) {
      requestPermission().catch(() => undefined);
    }
  }, [canRequestPermission, requestPermission]);

  const statusHandler = useRef(onStatusChange);
  statusHandler.current = onStatusChange;
  useEffect(() => statusHandler.current?.(status), [status]);

  const readyHandler = useRef(onReady);
  readyHandler.current = onReady;
  const started = useRef(false);
  const handleStarted = useCallback(() => {
    if (!started.current) {
      started.current = true;
      readyHandler.current?.();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const photo = await photoOutput.capturePhoto({}, {});
        try {
          const path = await photo.saveToTemporaryFileAsync();
          return { uri: /^file:\/\//i.test(path) ? path : `file://${path}`, width: photo.width, height: photo.height };
        } finally {
          photo.dispose();
        }
      },
      pausePreview: () => setActive(false),
      resumePreview: () => setActive(true),
    }),
    [photoOutput],
  );

  const outputs = onCodeRead ? [photoOutput, codeOutput] : [photoOutput];
  return (
    <View style={style} testID={testID}>
      {status === 'ready' && device ? (
        <VisionCamera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive={active}
          outputs={outputs}
          torchMode={torch && device.hasTorch ? 'on' : 'off'}
          onStarted={handleStarted}
          resizeMode="cover"
          implementationMode={hardwareTexture ? 'compatible' : 'performance'}
        />
      ) : status === 'notAuthorized' ? (
        notAuthorizedView
      ) : (
        pendingView
      )}
      {children}
    </View>
  );
}
