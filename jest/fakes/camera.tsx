import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPicture, CameraProps, CameraStatus } from '@/platform/camera/types';

export * from '@/platform/camera/types';

/**
 * The camera view last drawn: its latest props (a test calls `onReady` and `onCodeRead` through them) and what it
 * was asked. `setStatus` changes the view's status: it reports it and shows the matching view in place of the
 * picture. A still capture answers `picture` or fails with `captureFailure`; `holdCapture`
 * keeps it waiting until `releaseCapture`.
 */
export const cameraRecord = {
  props: undefined as CameraProps | undefined,
  mounted: false,
  captures: [] as unknown[],
  pauses: 0,
  resumes: 0,
  picture: { uri: 'file:///tmp/camera/1.jpg', width: 1200, height: 1600 } as CameraPicture,
  captureFailure: undefined as Error | undefined,
  holdCapture: false,
  releaseCapture: undefined as (() => void) | undefined,
  setStatus: (() => undefined) as (status: CameraStatus) => void,
  reset() {
    this.props = undefined;
    this.mounted = false;
    this.captures = [];
    this.pauses = 0;
    this.resumes = 0;
    this.picture = { uri: 'file:///tmp/camera/1.jpg', width: 1200, height: 1600 };
    this.captureFailure = undefined;
    this.holdCapture = false;
    this.releaseCapture = undefined;
  },
};

export function Camera({ ref, ...props }: CameraProps & { ref?: Ref<CameraHandle> }) {
  cameraRecord.props = props;
  const [status, setStatus] = useState<CameraStatus>('pending');
  const onStatusChange = useRef(props.onStatusChange);
  onStatusChange.current = props.onStatusChange;
  useEffect(() => {
    cameraRecord.mounted = true;
    cameraRecord.setStatus = next => {
      setStatus(next);
      onStatusChange.current?.(next);
    };
    return () => {
      cameraRecord.mounted = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        cameraRecord.captures.push(options);
        if (cameraRecord.holdCapture) {
          await new Promise<void>(resolve => {
            cameraRecord.releaseCapture = resolve;
          });
        }
        if (cameraRecord.captureFailure) {
          throw cameraRecord.captureFailure;
        }
        return { ...cameraRecord.picture };
      },
      pausePreview() {
        cameraRecord.pauses += 1;
      },
      resumePreview() {
        cameraRecord.resumes += 1;
      },
    }),
    [],
  );
  return (
    <View testID={props.testID ?? 'camera'} style={props.style}>
      {status === 'notAuthorized' ? props.notAuthorizedView : status === 'pending' ? props.pendingView : null}
      {props.children}
    </View>
  );
}
