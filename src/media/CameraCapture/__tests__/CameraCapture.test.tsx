/*
 * Checks the capture screen from waiting for access through shooting to the review, using a camera
 * fake that records captures, pauses and resumes. Tests send the status and ready events by hand,
 * in the order a camera would, because the controls appear with the first and work after the
 * second. The fake can also hold a capture open or make it fail, which covers the times between a
 * press and its picture.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FeedbackProvider } from '@/kit';
import { cameraRecord } from '@test/fakes/camera';
import { statusBarRecord } from '@test/fakes/statusbar';
import CameraCapture, { type CameraCaptureProps } from '..';

beforeEach(() => {
  cameraRecord.reset();
  // Starts empty, so that the first test can tell that no status bar settings were rendered while
  // waiting.
  statusBarRecord.props = [];
});

function mount(props: CameraCaptureProps = {}) {
  const element = (next: CameraCaptureProps) => (
    <FeedbackProvider>
      <CameraCapture {...next} />
    </FeedbackProvider>
  );
  const view = render(element(props));
  return {
    ...view,
    rerender: (next: CameraCaptureProps) => view.rerender(element(next)),
    // Kept apart from ready, so that a test can stop in the state between the two, where the
    // controls are visible but disabled.
    authorize: () => act(() => cameraRecord.setStatus('ready')),
    ready: () => act(() => cameraRecord.props?.onReady?.()),
  };
}

/**
 * The async act lets the capture promise settle, so the review is already on screen when a press
 * returns, unless the capture is being held.
 */
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

describe('waiting for the camera', () => {
  it('shows only the dark close control, which dismisses', async () => {
    const onDismiss = jest.fn();
    mount({ onDismiss });
    expect(screen.queryByTestId('button_shutter')).toBeNull();
    expect(screen.queryByTestId('button_switch_camera')).toBeNull();
    expect(statusBarRecord.props).toEqual([]);
    await press('button_close');
    // Checks for a call without arguments: the press event must not leak into onDismiss.
    expect(onDismiss).toHaveBeenCalledWith();
  });

  it('shows the refused view when access is refused', () => {
    mount();
    act(() => cameraRecord.setStatus('notAuthorized'));
    expect(screen.getByText('当前操作需要访问你的相机')).toBeTruthy();
    expect(screen.getByText('请至系统设置中开启相机权限')).toBeTruthy();
    expect(screen.getByText('前往设置')).toBeTruthy();
    expect(screen.queryByTestId('button_shutter')).toBeNull();
  });

  it('once authorized but before ready, shows shutter and switch that do nothing', async () => {
    const camera = mount();
    camera.authorize();
    await press('button_shutter');
    await press('button_switch_camera');
    // Neither press gets through: nothing was captured and the camera still faces back.
    expect(cameraRecord.captures).toEqual([]);
    expect(cameraRecord.props?.facing).toBe('back');
    expect(statusBarRecord.props.at(-1)).toEqual({ barStyle: 'light-content' });
  });
});

describe('camera view settings', () => {
  it('keeps facing, ratio and handlers its own; the picture is the screen width by 4/3 of it', () => {
    const width = Dimensions.get('window').width;
    // The facing, the undefined ratio and onReady must all lose against the component's own
    // values, while captureAudio must win over its default of false.
    mount({ cameraProps: { facing: 'front', ratio: undefined, onReady: jest.fn(), captureAudio: true } });
    const props = cameraRecord.props!;
    expect(props).toMatchObject({ facing: 'back', ratio: '4:3', captureAudio: true });
    // A window 300 wide would give a picture 400 high.
    expect(StyleSheet.flatten(props.style)).toMatchObject({ width, height: width / 0.75 });
  });

  it('switches to the front camera and back', async () => {
    const camera = mount();
    camera.authorize();
    camera.ready();
    await press('button_switch_camera');
    expect(cameraRecord.props?.facing).toBe('front');
    await press('button_switch_camera');
    expect(cameraRecord.props).toMatchObject({ facing: 'back', ratio: '4:3' });
  });
});

describe('taking a photo', () => {
  it('captures with the options of the press, pauses, reviews; retake resumes and the shutter works again', async () => {
    const onSubmit = jest.fn();
    const camera = mount({ onSubmit, pictureOptions: { quality: 0.5 } });
    camera.authorize();
    camera.ready();
    // Changes the options after mounting. A shutter callback still holding the props of the first
    // render would capture with 0.5.
    camera.rerender({ onSubmit, pictureOptions: { quality: 0.9 } });
    await press('button_shutter');
    expect(cameraRecord.captures).toEqual([{ quality: 0.9 }]);
    // The preview is frozen once for the picture taken, and the resume count below shows the
    // retake setting it going again.
    expect(cameraRecord.pauses).toBe(1);
    expect(screen.getByTestId('camera_review')).toBeTruthy();

    await press('button_retake');
    expect(screen.queryByTestId('camera_review')).toBeNull();
    expect(cameraRecord.resumes).toBe(1);
    // A second, different picture, so that the submitted one shows whether the first was really
    // discarded.
    cameraRecord.picture = { uri: 'file:///tmp/camera/2.jpg', width: 3, height: 4 };
    await press('button_shutter');
    await press('button_use');
    expect(onSubmit.mock.calls).toEqual([[{ uri: 'file:///tmp/camera/2.jpg', width: 3, height: 4 }]]);
    // Submitting does not close the review; taking the screen away is up to whoever handles
    // onSubmit.
    expect(screen.getByTestId('camera_review')).toBeTruthy();
  });

  it('takes the picture with the camera defaults when given no options', async () => {
    const camera = mount();
    camera.authorize();
    camera.ready();
    await press('button_shutter');
    // One capture whose options are undefined, not an empty object, which leaves the defaults to
    // the camera.
    expect(cameraRecord.captures).toEqual([undefined]);
  });

  it('ignores a second press while a capture runs', async () => {
    const camera = mount();
    camera.authorize();
    camera.ready();
    // Keeps the capture promise pending, so the second press falls in the middle of the first
    // capture.
    cameraRecord.holdCapture = true;
    await press('button_shutter');
    await press('button_shutter');
    expect(cameraRecord.captures).toHaveLength(1);
    await act(async () => cameraRecord.releaseCapture?.());
    // Counted after the release, when a second accepted press would have paused the preview again.
    expect(cameraRecord.pauses).toBe(1);
    expect(screen.getByTestId('camera_review')).toBeTruthy();
  });

  it('after a failed capture keeps the live picture and lets the user press again', async () => {
    const camera = mount();
    camera.authorize();
    camera.ready();
    cameraRecord.captureFailure = new Error('busy');
    await press('button_shutter');
    expect(screen.queryByTestId('camera_review')).toBeNull();
    // Pausing comes after a successful capture, so a failed one leaves the preview running.
    expect(cameraRecord.pauses).toBe(0);
    cameraRecord.captureFailure = undefined;
    // Works only if the failure also released the guard against double presses.
    await press('button_shutter');
    expect(screen.getByTestId('camera_review')).toBeTruthy();
  });
});
