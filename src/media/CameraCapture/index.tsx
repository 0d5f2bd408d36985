/*
 * Shows a live camera picture, takes a still and lays a review over it, from which the user
 * retakes or submits. Events from Camera gate the controls: the "ready" status brings the shutter
 * and the switch on screen, and onReady enables them. The action callbacks keep their identity
 * across renders and read the current props and picture through the latest ref. A capture pauses
 * the preview and stores the picture; a retake clears it and resumes, while submitting leaves the
 * review in place.
 */
import React, { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CheckIcon, useScale, useTheme } from '@/kit';
import {
  Camera,
  type CameraFacing,
  type CameraHandle,
  type CameraPicture,
  type CameraPictureOptions,
  type CameraProps,
  type CameraStatus,
} from '@/platform/camera';
import { useFileImageSource } from '@/platform/fileImage';
import { StatusBar, cameraStatusBar } from '@/platform/statusbar';
import { BackArrowIcon, CrossIcon, SwitchCameraIcon } from '../icons';
import { CameraPermissionView } from '../shared/PermissionRefusedView';

export type { CameraPicture, CameraPictureOptions, CameraProps } from '@/platform/camera';
export { Camera } from '@/platform/camera';
export { CameraPermissionView } from '../shared/PermissionRefusedView';

export interface CameraCaptureProps {
  style?: StyleProp<ViewStyle>;
  /** Laid over the camera picture's own size and place. */
  cameraStyle?: StyleProp<ViewStyle>;
  /** Settings for the camera view; the facing, the ratio and the ready and status handlers stay the capture's. */
  cameraProps?: CameraProps;
  /** Options of the still capture; the camera view's defaults when absent. */
  pictureOptions?: CameraPictureOptions;
  /** Drawn inside the camera view, over the live picture. */
  children?: ReactNode;
  /** The user closed the camera without a photo. */
  onDismiss?: () => void;
  /** The user chose to use the photo under review. */
  onSubmit?: (picture: CameraPicture) => void;
}

const ICON = 22;

/**
 * Shared pressable for all the buttons here, with a touch area scale(4) larger on each side. A
 * disabled control looks the same as an enabled one; it merely ignores presses.
 */
function Control({ onPress, disabled, testID, children }: { onPress: () => void; disabled?: boolean; testID: string; children: ReactNode }) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={scale(4)}
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}>
      {children}
    </Pressable>
  );
}

/**
 * Purely a drawing, since the surrounding Control takes the press. The 56 wide disc inside the 80
 * wide one leaves a translucent ring of 12.
 */
function ShutterButton() {
  return (
    <View style={styles.shutterOuter}>
      <View style={styles.shutterInner} />
    </View>
  );
}

function Review({ picture, onRetake, onUse }: { picture: CameraPicture; onRetake: () => void; onUse: () => void }) {
  const { greys } = useTheme();
  const insets = useSafeAreaInsets();
  // May give no source, in which case the black background shows alone, with both buttons usable.
  const source = useFileImageSource(picture.uri);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: greys.black }]} testID="camera_review">
      {source && <Image source={source} resizeMode="contain" style={StyleSheet.absoluteFill} />}
      <View style={[styles.header, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Control onPress={onRetake} testID="button_retake">
          <BackArrowIcon width={ICON} height={ICON} fill={greys.light} />
        </Control>
        <Control onPress={onUse} testID="button_use">
          <CheckIcon width={ICON} height={ICON} fill={greys.light} />
        </Control>
      </View>
    </View>
  );
}

/** Takes one photo with the device camera: live picture at 4:3, facing switch, shutter, then a review. */
function CameraCapture({ style, cameraStyle, cameraProps, pictureOptions, children, onDismiss, onSubmit }: CameraCaptureProps) {
  const { greys } = useTheme();
  const insets = useSafeAreaInsets();
  // Follows the window, so the picture box is recomputed when the window changes its size.
  const { width } = useWindowDimensions();
  const camera = useRef<CameraHandle>(null);
  const [picture, setPicture] = useState<CameraPicture>();
  const [authorized, setAuthorized] = useState(false);
  const [ready, setReady] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');

  // Read when the actions run, so each press uses the values of that moment.
  const latest = useRef({ pictureOptions, picture, onSubmit, onDismiss });
  // Assigned during render, so the callbacks below can have empty dependency lists and still see
  // the newest props.
  latest.current = { pictureOptions, picture, onSubmit, onDismiss };
  // A ref and not state, because a second press may come before the next render and has to see the
  // flag at once.
  const capturing = useRef(false);

  const onReady = useCallback(() => setReady(true), []);
  // Any status other than "ready" takes the shutter, the switch and the dark styling away again,
  // also when it follows a "ready".
  const onStatusChange = useCallback((status: CameraStatus) => setAuthorized(status === 'ready'), []);

  // Takes one picture at a time. A press without a mounted camera, or during a running capture,
  // does nothing and is not queued.
  const shoot = useCallback(async () => {
    const view = camera.current;
    if (!view || capturing.current) {
      return;
    }
    capturing.current = true;
    try {
      const taken = await view.takePicture(latest.current.pictureOptions);
      // Comes after the await on purpose: a rejected capture jumps to the catch and leaves the
      // preview running.
      view.pausePreview();
      // The ref is set along with the state, so that a submit before the next render already finds
      // this picture.
      latest.current.picture = taken;
      setPicture(taken);
    } catch {
      // The live picture keeps running; the user may press again.
    } finally {
      // Runs after success and failure alike; otherwise one failed capture would leave the shutter
      // dead.
      capturing.current = false;
    }
  }, []);

  // Clears the ref as well as the state, so that nothing is left to submit, then sets the frozen
  // preview going again.
  const retake = useCallback(() => {
    latest.current.picture = undefined;
    setPicture(undefined);
    camera.current?.resumePreview();
  }, []);

  const use = useCallback(() => {
    const { picture: stored, onSubmit: submit } = latest.current;
    // Without a picture or a handler the press has no effect. The picture is kept afterwards, so
    // the review stays until the parent removes this component.
    if (stored && submit) {
      submit(stored);
    }
  }, []);

  const dismiss = useCallback(() => latest.current.onDismiss?.(), []);
  // Works from the state React passes in, so the callback needs no dependency on facing.
  const flip = useCallback(() => setFacing(current => (current === 'back' ? 'front' : 'back')), []);

  // The 4:3 picture stands upright, so the height is the longer side: a width of 360 gives 480.
  const pictureBox = { width, height: width / 0.75 };
  // The order of the Camera props matters. cameraProps comes after captureAudio, notAuthorizedView
  // and style and may replace them, but before ref, facing, ratio and the two handlers, which
  // therefore win. Review is the last child, so it covers the live picture and the header.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: authorized ? greys.black : greys.light, paddingTop: insets.top, paddingBottom: insets.bottom },
        style,
      ]}
      testID="camera_capture">
      {authorized && <StatusBar {...cameraStatusBar} />}
      <View style={styles.body}>
        <Camera
          captureAudio={false}
          notAuthorizedView={<CameraPermissionView />}
          style={[pictureBox, cameraStyle]}
          {...cameraProps}
          ref={camera}
          facing={facing}
          ratio="4:3"
          onReady={onReady}
          onStatusChange={onStatusChange}>
          {children}
        </Camera>
        {authorized && (
          <View style={styles.shutterRow}>
            <Control onPress={shoot} disabled={!ready} testID="button_shutter">
              <ShutterButton />
            </Control>
          </View>
        )}
      </View>
      <View style={[styles.header, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Control onPress={dismiss} testID="button_close">
          <CrossIcon width={ICON} height={ICON} fill={authorized ? greys.light : greys.darker} />
        </Control>
        {authorized && (
          <Control onPress={flip} disabled={!ready} testID="button_switch_camera">
            <SwitchCameraIcon width={ICON} height={ICON} fill={greys.light} />
          </Control>
        )}
      </View>
      {picture && <Review picture={picture} onRetake={retake} onUse={use} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  pressed: { opacity: 0.5 },
  shutterRow: { marginTop: 20, alignItems: 'center' },
  shutterOuter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF' },
});

/**
 * The memo compares props shallowly, so a cameraProps object or handler created inline still makes
 * this render again.
 */
export default memo(CameraCapture);
