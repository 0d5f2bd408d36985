/*
 * Takes the popup through dismissing, saving, failing and reopening, with a mocked uploader, a
 * fake recorder and fake timers. The fake file system answers on real promises while the popup's
 * delays run on the fake clock, so the tests alternate between waiting in real time and advancing
 * that clock. A saving test records, waits for the file, reports a position and stops, then
 * follows the upload, the hand-over and the deletion in that order.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { createHash } from 'node:crypto';
import { setTimeout as realWait } from 'node:timers/promises';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FeedbackProvider } from '@/kit';
import { fileSystem } from '@/platform/fs';
import { permissionsRecord } from '@test/fakes/permissions';
import { recorderRecord } from '@test/fakes/recorder';
import { resetFileSystem } from '@test/fakes/fs';
import { AudioRecorderPopup, SAVE_WAIT_MS } from '..';

/**
 * Jest hoists jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock". The object is read when useUploader is called, by which time it
 * exists.
 */
const mockUploader = { upload: jest.fn(), uploadHash: jest.fn(), abort: jest.fn() };
jest.mock('@/microapp/uploader', () => ({ useUploader: () => mockUploader }));

beforeEach(async () => {
  // These three stay real so that promise-based work can still move on while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await resetFileSystem();
  recorderRecord.reset();
  permissionsRecord.reset();
  permissionsRecord.statuses.RECORD_AUDIO = 'granted';
  // mockReset drops a rejection left by an earlier test before the default answer is set.
  mockUploader.upload.mockReset().mockResolvedValue('https://oss.test/erp-orvi/recordings/x.aac');
});
afterEach(() => jest.useRealTimers());

function mount() {
  const handlers = { onDismiss: jest.fn(), onStart: jest.fn(), onComplete: jest.fn(), onError: jest.fn() };
  const element = (visible: boolean) => (
    <FeedbackProvider>
      <AudioRecorderPopup visible={visible} {...handlers} />
    </FeedbackProvider>
  );
  const view = render(element(true));
  // show rerenders the same tree with the same handlers, so a test can close and reopen one popup
  // and keep its call counts.
  return { ...view, ...handlers, show: (visible: boolean) => view.rerender(element(visible)) };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue, without using
 * up any of the save delay.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const pressRecord = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('button_record'));
  });
  await settle();
};
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/** Lets the fake file system, which works on real promises, answer. */
const flushFiles = () => act(() => realWait(5));
/** Waits in real time, the timers staying fake, until the check passes (or about two seconds went by). */
async function until(check: () => boolean | Promise<boolean>) {
  // Running out of rounds does not throw, so a caller has to assert the outcome itself afterwards.
  for (let i = 0; i < 200 && !(await check()); i++) {
    await flushFiles();
  }
}

describe('dismissable rule', () => {
  it('while Idle the back key dismisses with no argument; once recording it does nothing', async () => {
    const popup = mount();
    pressBack();
    // One call with an empty argument list; an event object passed through would show up here.
    expect(popup.onDismiss.mock.calls).toEqual([[]]);
    await pressRecord();
    expect(popup.onStart).toHaveBeenCalledTimes(1);
    pressBack();
    expect(popup.onDismiss).toHaveBeenCalledTimes(1);
    expect(recorderRecord.starts).toHaveLength(1);
  });
});

describe('saving', () => {
  async function recordAndStop(duration: number) {
    const popup = mount();
    await pressRecord();
    // Stopping before the file exists would leave the digest and deletion checks without a file to
    // work on.
    await until(() => fileSystem.exists(recorderRecord.starts[0].path));
    // The last reported position becomes the duration handed over, such as 2040.
    act(() => recorderRecord.progress(duration));
    await pressRecord();
    return { popup, path: recorderRecord.starts[0].path };
  }

  it('uploads under recordings/ with the digest, waits 1000 ms, hands over before the loading goes, deletes the file', async () => {
    const { popup, path } = await recordAndStop(2040);
    await until(() => mockUploader.upload.mock.calls.length > 0);
    // The remote name is the MD5 hex digest of the recorded content, here the text "voice".
    const digest = createHash('md5').update('voice').digest('hex');
    expect(mockUploader.upload).toHaveBeenCalledWith({ filepath: path, url: `recordings/${digest}.aac` });
    expect(screen.getByText('正在保存录音')).toBeTruthy();
    // One millisecond before the end of the wait nothing may be handed over, even though the
    // upload has already answered.
    await act(() => jest.advanceTimersByTimeAsync(SAVE_WAIT_MS - 1));
    expect(popup.onComplete).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(popup.onComplete.mock.calls).toEqual([[{ url: 'https://oss.test/erp-orvi/recordings/x.aac', duration: 2040 }]]);
    await until(async () => !(await fileSystem.exists(path)));
    expect(await fileSystem.exists(path)).toBe(false);
    // The loading message goes away on fake time, so each round advances the clock by 50 ms before
    // looking again.
    await until(async () => {
      await act(() => jest.advanceTimersByTimeAsync(50));
      return screen.queryByText('正在保存录音') === null;
    });
    expect(screen.queryByText('正在保存录音')).toBeNull();
    expect(popup.onError).not.toHaveBeenCalled();
  });

  it('a failed upload shows "保存失败" once, calls onError once and still deletes the file', async () => {
    const failure = new Error('上传失败');
    mockUploader.upload.mockRejectedValue(failure);
    const { popup, path } = await recordAndStop(1000);
    await until(() => popup.onError.mock.calls.length > 0);
    expect(popup.onError.mock.calls).toEqual([[failure]]);
    expect(screen.getAllByText('保存失败')).toHaveLength(1);
    await until(async () => !(await fileSystem.exists(path)));
    expect(await fileSystem.exists(path)).toBe(false);
    expect(popup.onComplete).not.toHaveBeenCalled();
  });

  it('a refused start goes to the save-failure path, so the popup is never left open unanswered', async () => {
    recorderRecord.startFailure = new Error('no microphone');
    const popup = mount();
    await pressRecord();
    await until(() => popup.onError.mock.calls.length > 0);
    // The very error object of the recorder reaches onError, and the user sees the same message as
    // for a failed upload.
    expect(popup.onError.mock.calls).toEqual([[recorderRecord.startFailure]]);
    expect(screen.getByText('保存失败')).toBeTruthy();
  });
});

it('opened again after a recording builds a new recorder in Idle', async () => {
  const popup = mount();
  await pressRecord();
  // Leaves a position other than zero behind, so that 00:00 after reopening proves the state is
  // new.
  act(() => recorderRecord.progress(5000));
  popup.show(false);
  // Gives the closing popup time on the fake clock before it is shown again.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  popup.show(true);
  expect(screen.getByText('点击开始录音，最长5分钟')).toBeTruthy();
  await pressRecord();
  expect(screen.getByTestId('recorder_clock').props.children).toBe('00:00');
  expect(recorderRecord.starts).toHaveLength(2);
});
