/*
 * Drives the three pop-up plugins together on one broker and plays both the page and the pop-up.
 * host.send opens a request, after which the plugin raises a state flag and leaves a hand-over
 * function in a broker variable. Calling that function stands for the pop-up finishing, and
 * host.replyOf then shows what the page got. The tests also check that flags, options and
 * hand-overs are cleared, that a second request of the same kind is refused while one is open, and
 * that unmounting cleans up.
 */
import { act } from '@testing-library/react-native';
import { Requests } from '@/microapp/bridge/ids';
import { PhotoPlugin, RecorderPlugin, ScannerPlugin } from '..';
import { mountHost } from '../__fixtures__/host';

const mount = () => mountHost([PhotoPlugin, RecorderPlugin, ScannerPlugin]);
type Host = ReturnType<typeof mount>;
/**
 * Looks the function up at the moment of the call, since the variable exists only while a request
 * is open. Calling it after the end would throw here. act lets the resulting state changes render
 * before the assertions.
 */
const handOver = (host: Host, name: string) => (value?: unknown) =>
  act(() => host.broker().getVar<(value?: unknown) => void>(name)!(value));

describe('ShowAssetsPicker', () => {
  it('opens the photo flow with the options and replies the picked items', () => {
    const host = mount();
    const options = { source: 'camera', aspectRatio: 1, upload: true };
    const c = host.send(Requests.ShowAssetsPicker, options);
    expect(host.broker().getState('isShowingAssetsPicker')).toBe(true);
    expect(host.broker().getState('assetsPickerOptions')).toEqual(options);
    // The state holds an equal copy, not the page's own object.
    expect(host.broker().getState('assetsPickerOptions')).not.toBe(options);
    const items = [{ id: '1', type: 'photo', uri: 'file:///tmp/1.jpg', rect: { x: 0, y: 0, width: 9, height: 9 } }];
    handOver(host, 'handleAssetsPickerEnd')(items);
    expect(host.replyOf(c)).toEqual({ result: items });
    expect(host.broker().getState('isShowingAssetsPicker')).toBe(false);
    expect(host.broker().getState('assetsPickerOptions')).toBeUndefined();
    // The variable has to go with the request, or a late call could be taken for the end of the
    // next one.
    expect(host.broker().getVar('handleAssetsPickerEnd')).toBeUndefined();
  });

  it('fails a second request while open, and serves the next one after a dismissal', () => {
    const host = mount();
    const first = host.send(Requests.ShowAssetsPicker, { source: 'album' });
    const second = host.send(Requests.ShowAssetsPicker, { source: 'camera' });
    // The refusal is there as soon as send returns, and the options of the first request stay as
    // they were.
    expect(host.replyOf(second)).toEqual({ error: 'assets picker is busy' });
    expect(host.broker().getState('assetsPickerOptions')).toEqual({ source: 'album' });
    // Kept in a constant because the broker variable is cleared once the first request ends, and
    // the stale call below needs this very function.
    const dismiss = host.broker().getVar<(value?: unknown) => void>('handleAssetsPickerEnd')!;
    act(() => dismiss());
    // A dismissal counts as success with no items, so the page gets a result of undefined and not
    // an error.
    expect(host.replyOf(first)).toEqual({ result: undefined });
    const third = host.send(Requests.ShowAssetsPicker, {});
    expect(host.broker().getState('isShowingAssetsPicker')).toBe(true);
    // A stale hand-over from the first request ends nothing of the third.
    act(() => dismiss(['stale']));
    // replyOf gives undefined while no reply has been sent, which differs from { result: undefined
    // }, the reply to a dismissal.
    expect(host.replyOf(third)).toBeUndefined();
    expect(host.broker().getState('isShowingAssetsPicker')).toBe(true);
  });
});

describe('ShowAudioRecorder', () => {
  it('replies the recording, or nothing when closed, and clears both hand-overs either way', () => {
    const host = mount();
    const done = host.send(Requests.ShowAudioRecorder);
    expect(host.broker().getState('isRecording')).toBe(true);
    handOver(host, 'handleRecordingEnd')({ url: 'https://oss/r.m4a', duration: 3200 });
    expect(host.replyOf(done)).toEqual({ result: { url: 'https://oss/r.m4a', duration: 3200 } });
    // Success calls just the end function, yet the error function must vanish too, because the two
    // belong to the same request.
    expect([host.broker().getVar('handleRecordingEnd'), host.broker().getVar('handleRecordingError')]).toEqual([
      undefined,
      undefined,
    ]);

    const closed = host.send(Requests.ShowAudioRecorder);
    // Called without a value, the same hand-over means that the recorder was closed.
    handOver(host, 'handleRecordingEnd')();
    expect(host.replyOf(closed)).toEqual({ result: undefined });
    expect(host.broker().getState('isRecording')).toBe(false);
  });

  it('fails with the upload’s error through the error hand-over, and a second request while busy', () => {
    const host = mount();
    const c = host.send(Requests.ShowAudioRecorder);
    // The inner send is the refused one. It must not disturb c, which is still open and gets its
    // own error below.
    expect(host.replyOf(host.send(Requests.ShowAudioRecorder))).toEqual({ error: 'recorder is busy' });
    handOver(host, 'handleRecordingError')(new Error('上传失败'));
    // The page receives the message of the Error as plain text, not the Error object.
    expect(host.replyOf(c)).toEqual({ error: '上传失败' });
    expect(host.broker().getState('isRecording')).toBe(false);
    expect([host.broker().getVar('handleRecordingEnd'), host.broker().getVar('handleRecordingError')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('ShowQRCodeDetector', () => {
  it('fails a second scan while open; the first still gets its text', () => {
    const host = mount();
    const first = host.send(Requests.ShowQRCodeDetector);
    expect(host.replyOf(host.send(Requests.ShowQRCodeDetector))).toEqual({ error: 'scanner is busy' });
    handOver(host, 'handleScanningEnd')('https://vantrel.example/qr/1');
    expect(host.replyOf(first)).toEqual({ result: 'https://vantrel.example/qr/1' });
    expect(host.broker().getState('isScanning')).toBe(false);
  });

  it('leaves other kinds alone while one pop-up is open', () => {
    const host = mount();
    host.send(Requests.ShowQRCodeDetector);
    host.send(Requests.ShowAudioRecorder);
    // The busy check is per kind: an open scanner does not stop the recorder from opening.
    expect([host.broker().getState('isScanning'), host.broker().getState('isRecording')]).toEqual([true, true]);
  });
});

it('removes handlers and hand-overs on unmount and never answers the open request', () => {
  const host = mount();
  const c = host.send(Requests.ShowQRCodeDetector);
  // Taken before the unmount, so that its variables can still be inspected once the host is gone.
  const broker = host.broker();
  host.screen.unmount();
  expect(broker.getVar('handleScanningEnd')).toBeUndefined();
  // Unmounting drops the request without settling it: neither a result nor an error is sent.
  expect(host.replyOf(c)).toBeUndefined();
});
