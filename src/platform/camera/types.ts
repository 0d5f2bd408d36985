import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ScannedCode } from '@/platform/codeReader/types';

export type CameraFacing = 'back' | 'front';

/** The camera view's status: access not authorised, authorisation pending, ready; other values may come. */
export type CameraStatus = 'notAuthorized' | 'pending' | 'ready' | (string & {});

/** Options of one still capture. */
export interface CameraPictureOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** A still picture: a local file ("file://" address) and its size in pixels. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

/** What the camera view can be asked while it is shown. */
export interface CameraHandle {
  takePicture(options?: CameraPictureOptions): Promise<CameraPicture>;
  /** Freezes the live picture on its current frame. */
  pausePreview(): void;
  resumePreview(): void;
}

export interface CameraProps {
  style?: StyleProp<ViewStyle>;
  facing?: CameraFacing;
  /** Width to height of the picture; "4:3" is the one used. */
  ratio?: '4:3';
  captureAudio?: boolean;
  /** The torch is lit while true, where the device has one. */
  torch?: boolean;
  /** Reads QR codes while given; without it nothing is detected. */
  onCodeRead?: (code: ScannedCode) => void;
  /** Once, when the live picture first runs. */
  onReady?: () => void;
  onStatusChange?: (status: CameraStatus) => void;
  /** Shown in place of the picture while access is refused. */
  notAuthorizedView?: ReactNode;
  /** Shown in place of the picture while the user is asked for access. */
  pendingView?: ReactNode;
  /** Composites the picture as a hardware texture (Android). */
  hardwareTexture?: boolean;
  testID?: string;
  /** Drawn over the live picture. */
  children?: ReactNode;
}

export type CameraComponent = ComponentType<CameraProps & { ref?: Ref<CameraHandle> }>;
