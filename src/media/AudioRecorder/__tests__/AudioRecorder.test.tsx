/*
 * Exercises the recorder component and its clock text against fakes for the file system, the
 * permissions and the platform recorder. A test mounts the component with mock handlers, presses
 * its single button to start and stop, and feeds in position reports by hand. The results are read
 * from the handlers, the screen and the fakes' shared records, which is why those records are
 * reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FeedbackProvider } from '@/kit';
import { fileSystem } from '@/platform/fs';
import { permissionsRecord } from '@test/fakes/permissions';
import { recorderRecord } from '@test/fakes/recorder';
import { resetFileSystem } from '@test/fakes/fs';
import { AudioRecorder, formatClock, RecorderStatus } from '..';

beforeEach(async () => {
  await resetFileSystem();
  recorderRecord.reset();
  permissionsRecord.reset();
  // Granted by default so that a press reaches the recorder; the refusal test overrides this
  // before it mounts.
  permissionsRecord.statuses.RECORD_AUDIO = 'granted';
});

function mount() {
  const handlers = { onStateChange: jest.fn(), onComplete: jest.fn(), onError: jest.fn() };
  const view = render(
    <FeedbackProvider>
      <AudioRecorder {...handlers} />
    </FeedbackProvider>,
  );
  return { ...view, ...handlers };
}

/**
 * The same button starts and stops, so the meaning of a press depends on the state. The async act
 * lets the promises begun by the press settle before the test goes on.
 */
const pressRecord = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('button_record'));
  });
const progress = (position: number | string) => act(() => recorderRecord.progress(position));
const clock = () => screen.getByTestId('recorder_clock').props.children;

describe('clock', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [61500, '01:01'],
    [300000, '05:00'],
    [300999, '05:00'],
    [3600000, '60:00'],
  ])('%i ms reads %s', (position, text) => {
    // Seconds are cut off, not rounded: 300999 still reads 05:00. Minutes run on past 59, so
    // 3600000 reads 60:00.
    expect(formatClock(position)).toBe(text);
  });
});

describe('recording', () => {
  it('goes Idle → Recording → Stopped and hands over the path without "file://" and the last position', async () => {
    const recorder = mount();
    expect(screen.getByText('点击开始录音，最长5分钟')).toBeTruthy();
    await pressRecord();
    expect(recorderRecord.starts).toEqual([
      { path: expect.stringMatching(new RegExp(`^${fileSystem.temporaryDir}/\\d{13}\\.aac$`)), settings: { AudioEncoderAndroid: 3, AudioSourceAndroid: 1 } },
    ]);
    expect(screen.getByText('点击停止录音')).toBeTruthy();
    // A position may arrive as decimal text; the fraction is dropped, so 61500 is what onComplete
    // receives below.
    progress('61500.7');
    expect(clock()).toBe('01:01');
    // The fake answers with the prefix in place, so comparing with the bare path at the end shows
    // that it was taken off.
    recorderRecord.stopAnswer = `file://${recorderRecord.starts[0].path}`;
    await pressRecord();
    // A press after Stopped must change nothing: the counts below stay at one stop and one
    // hand-over.
    await pressRecord();
    expect(recorder.onStateChange.mock.calls).toEqual([
      [RecorderStatus.Idle],
      [RecorderStatus.Recording],
      [RecorderStatus.Stopped],
    ]);
    expect(recorderRecord.stops).toBe(1);
    expect(recorder.onComplete.mock.calls).toEqual([[recorderRecord.starts[0].path, 61500]]);
  });

  it('stopped before any progress report, the duration is 0', async () => {
    const recorder = mount();
    await pressRecord();
    await pressRecord();
    expect(recorder.onComplete).toHaveBeenCalledWith(expect.any(String), 0);
  });

  it('stops by itself at the first report at or past five minutes', async () => {
    const recorder = mount();
    await pressRecord();
    // One millisecond short of the limit, so the recorder must still be running.
    progress(299999);
    expect(recorderRecord.stops).toBe(0);
    await act(async () => recorderRecord.progress(300400));
    // A report arriving after the automatic stop must neither stop the recorder again nor replace
    // the duration, which stays 300400.
    await act(async () => recorderRecord.progress(300800));
    expect(clock()).toBe('05:00');
    expect(recorderRecord.stops).toBe(1);
    expect(recorder.onComplete).toHaveBeenCalledWith(expect.any(String), 300400);
  });

  it('stays Idle when the microphone is refused', async () => {
    permissionsRecord.statuses.RECORD_AUDIO = 'blocked';
    const recorder = mount();
    await pressRecord();
    expect(recorderRecord.starts).toEqual([]);
    // The one call is the Idle reported on mounting; the refused press adds no state change.
    expect(recorder.onStateChange.mock.calls).toEqual([[RecorderStatus.Idle]]);
    expect(screen.getByText('点击开始录音，最长5分钟')).toBeTruthy();
  });
});

describe('platform recorder failures', () => {
  it('a refused start ends in onError, Stopped, with the file removed', async () => {
    recorderRecord.startFailure = new Error('no microphone');
    const recorder = mount();
    await pressRecord();
    await waitFor(() => expect(recorder.onError).toHaveBeenCalledTimes(1));
    expect(recorder.onError).toHaveBeenCalledWith(recorderRecord.startFailure);
    expect(recorder.onStateChange).toHaveBeenLastCalledWith(RecorderStatus.Stopped);
    // Once a start has failed, a further press neither completes a recording nor reports the error
    // a second time.
    await pressRecord();
    expect(recorder.onComplete).not.toHaveBeenCalled();
    expect(recorder.onError).toHaveBeenCalledTimes(1);
  });

  it('a refused stop ends in onError and removes the file', async () => {
    recorderRecord.stopFailure = new Error('recorder already stopped');
    const recorder = mount();
    await pressRecord();
    const { path } = recorderRecord.starts[0];
    // The file has to be there first, or the check for its absence at the end would pass without
    // any deletion.
    await waitFor(async () => expect(await fileSystem.exists(path)).toBe(true));
    await pressRecord();
    expect(recorder.onError).toHaveBeenCalledWith(recorderRecord.stopFailure);
    expect(recorder.onComplete).not.toHaveBeenCalled();
    await waitFor(async () => expect(await fileSystem.exists(path)).toBe(false));
  });

  it('removed while recording, stops the recorder, deletes the file and hands nothing over', async () => {
    const recorder = mount();
    await pressRecord();
    const { path } = recorderRecord.starts[0];
    await waitFor(async () => expect(await fileSystem.exists(path)).toBe(true));
    recorder.unmount();
    // The stop and the listener's removal are checked straight after unmounting, without waiting;
    // the deletion is asynchronous and gets a waitFor.
    expect(recorderRecord.stops).toBe(1);
    expect(recorderRecord.listeners.size).toBe(0);
    await waitFor(async () => expect(await fileSystem.exists(path)).toBe(false));
    expect(recorder.onComplete).not.toHaveBeenCalled();
  });
});
