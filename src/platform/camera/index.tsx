/*
 * Shows the phone camera's live picture and turns captures into JPEG files. The system permission
 * becomes a status, which picks between the live view and the two placeholder views. Stills run
 * from the photo output through `savePicture`, while codes come from a second output that is
 * attached only when there is a handler for them. The caller's callbacks are kept in refs, so a
 * new function on a render neither reruns an effect nor changes what the camera view is given.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera as VisionCamera,
  CommonResolutions,
  useCameraDevice,
  useCameraPermission,
  usePhotoOutput,
  type PermissionStatus,
  type Photo,
} from 'react-native-vision-camera';
import { useCodeReaderOutput } from '@/platform/codeReader';
import type { CameraHandle, CameraProps, CameraStatus } from './types';

export * from './types';

/**
 * Every permission other than these two counts as refused.
 */
const statusOf = (permission: PermissionStatus): CameraStatus =>
  permission === 'authorized' ? 'ready' : permission === 'not-determined' ? 'pending' : 'notAuthorized';

/**
 * A path that already is a file address, in upper or lower case, is left alone, so the scheme is
 * never doubled.
 */
const fileAddress = (path: string) => (/^file:\/\//i.test(path) ? path : `file://${path}`);

/** The size as the picture is shown: a photo taken sideways is stored unrotated, with the turn in its EXIF flags. */
export function uprightSize(photo: Pick<Photo, 'width' | 'height' | 'orientation'>) {
  // A 4000 × 3000 photo marked 'right' gives 3000 × 4000; 'up' and 'down' keep the stored order.
  const sideways = photo.orientation === 'left' || photo.orientation === 'right';
  return sideways ? { width: photo.height, height: photo.width } : { width: photo.width, height: photo.height };
}

/** Saves the capture as it came, or re-encoded at the asked JPEG quality (0 to 1), upright. */
export async function savePicture(photo: Photo, quality: number | undefined) {
  // The file keeps its stored pixels here, so the size has to be turned to match what a viewer
  // shows.
  if (quality === undefined) {
    return { uri: fileAddress(await photo.saveToTemporaryFileAsync()), ...uprightSize(photo) };
  }
  const image = await photo.toImageAsync();
  // Clamped first, so that 0.6 gives 60 and 1.4 gives 100 rather than 140.
  const level = Math.round(Math.min(1, Math.max(0, quality)) * 100);
  const path = await image.saveToTemporaryFileAsync('jpg', level);
  return { uri: fileAddress(path), width: image.width, height: image.height };
}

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
  // While there is no device, the pending view stays up even if access was granted.
  const device = useCameraDevice(facing);
  const [active, setActive] = useState(true);
  const photoOutput = usePhotoOutput({ targetResolution: CommonResolutions.FHD_4_3, containerFormat: 'jpeg' });
  // The code reader places codes in this view, which shows the frames scaled to cover it.
  const viewSize = useRef<{ width: number; height: number } | undefined>(undefined);
  // Called with or without a handler, since hooks must run in the same order on each render;
  // `outputs` below decides whether it is used.
  const codeOutput = useCodeReaderOutput(onCodeRead, viewSize);
  const status = statusOf(permission);

  useEffect(() => {
    if (canRequestPermission) {
      requestPermission().catch(() => undefined);
    }
  }, [canRequestPermission, requestPermission]);

  const statusHandler = useRef(onStatusChange);
  statusHandler.current = onStatusChange;
  // Runs on mount and then only when the status changes, with the handler of the latest render.
  useEffect(() => statusHandler.current?.(status), [status]);

  const readyHandler = useRef(onReady);
  readyHandler.current = onReady;
  // Keeps `onReady` to one call per mount, however often the camera starts again, for example
  // after a paused preview is resumed.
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
      async takePicture(options) {
        const photo = await photoOutput.capturePhoto({}, {});
        try {
          // The `await` matters: without it the `finally` would dispose of the photo while it is
          // still being saved.
          return await savePicture(photo, options?.quality);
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
    <View
      style={style}
      testID={testID}
      onLayout={({ nativeEvent }) => {
        // Kept in a ref, so a layout change reaches the code reader without another render.
        viewSize.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
      }}>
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
