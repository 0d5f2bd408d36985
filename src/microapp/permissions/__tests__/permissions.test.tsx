/*
 * Tests permissions at three levels: the table of platform names per system version, the asking
 * loop with fake feedback, and the plugin answering a page through a mounted host. The fake
 * `permissionsRecord` links them: a test sets statuses, queued answers or a failure in it
 * beforehand, then reads back the checks, prompts and settings visits it recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Requests } from '@/microapp/bridge/ids';
import type { FeedbackApi } from '@/kit';
import { permissionsRecord } from '@test/fakes/permissions';
import { mountHost } from '../../plugins/__fixtures__/host';
import { PermissionPlugin } from '..';
import { platformPermissions } from '../PermissionKind';
import { askPermission, MAX_PERMISSION_REQUESTS } from '../usePermission';

function fakeFeedback() {
  return { showToast: jest.fn(() => true), showDialog: jest.fn(() => true) } as unknown as jest.Mocked<FeedbackApi>;
}

// The record is shared by the whole file, so a leftover status or failure would change the next
// test.
beforeEach(() => permissionsRecord.reset());

describe('platform permissions', () => {
  const common = {
    Camera: 'CAMERA',
    PhotoAlbumRead: 'PHOTO_LIBRARY',
    Microphone: 'MICROPHONE',
    Location: 'LOCATION_WHEN_IN_USE',
  };
  const android = { Camera: 'CAMERA', Microphone: 'RECORD_AUDIO', Location: 'ACCESS_COARSE_LOCATION' };
  const oldStorage = { PhotoAlbumWrite: 'WRITE_EXTERNAL_STORAGE', Storage: 'WRITE_EXTERNAL_STORAGE' };
  // The versions sit on both sides of each change: 28 and 29 for writing, 32, 33 and 34 for
  // reading media, iOS 13 and 14 for adding photos. "14.2" is compared by its major number, 14.
  it.each([
    ['android', 24, { ...android, PhotoAlbumRead: 'READ_EXTERNAL_STORAGE', ...oldStorage }],
    ['android', 28, { ...android, PhotoAlbumRead: 'READ_EXTERNAL_STORAGE', ...oldStorage }],
    // From Android 10 writing to the album and shared storage needs no permission; the kinds give true unasked.
    ['android', 29, { ...android, PhotoAlbumRead: 'READ_EXTERNAL_STORAGE' }],
    ['android', 32, { ...android, PhotoAlbumRead: 'READ_EXTERNAL_STORAGE' }],
    ['android', 33, { ...android, PhotoAlbumRead: ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'] }],
    [
      'android',
      34,
      { ...android, PhotoAlbumRead: ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED'] },
    ],
    ['ios', '14.2', { ...common, PhotoAlbumWrite: 'PHOTO_LIBRARY_ADD_ONLY' }],
    ['ios', '13.7', { ...common, PhotoAlbumWrite: 'PHOTO_LIBRARY' }],
  ])('on %s %s', (os, version, expected) => {
    expect(platformPermissions(os, version)).toEqual(expected);
  });
});

describe('asking', () => {
  // A kind without an entry in the table needs no permission, so the answer is true and the
  // platform is not even checked. "constructor" must not find the member that plain objects
  // inherit.
  it.each([
    ['a kind outside the table', 'Bluetooth', {}],
    ['"Storage" on iOS', 'Storage', platformPermissions('ios', '17.0')],
    ['a name of the object prototype', 'constructor', {}],
  ])('gives true without asking for %s', async (_name, kind, table) => {
    const feedback = fakeFeedback();
    expect(await askPermission(kind, feedback, table)).toBe(true);
    expect(permissionsRecord.checks).toEqual([]);
  });

  // Columns are the status at the first check, the answers to successive prompts, the result and
  // the number of prompts. Starting from "denied", the answers "denied" then "limited" give true
  // after 2 prompts, as a limited grant counts. "blocked" and "unavailable" end the asking at once
  // with false.
  it.each([
    ['granted', [], true, 0],
    ['limited', [], true, 0],
    ['denied', ['granted'], true, 1],
    ['denied', ['denied', 'limited'], true, 2],
    ['denied', ['denied', 'blocked'], false, 2],
    ['denied', ['unavailable'], false, 1],
  ] as const)('%s, then the answers %p, gives %p after %p prompts', async (status, answers, result, prompts) => {
    permissionsRecord.statuses.CAMERA = status;
    // Copied because the table's tuples are read-only and shared.
    permissionsRecord.answers.CAMERA = [...answers];
    expect(await askPermission('Camera', fakeFeedback())).toBe(result);
    expect(permissionsRecord.requests).toHaveLength(prompts);
  });

  it('stops asking a user who keeps refusing', async () => {
    permissionsRecord.statuses.CAMERA = 'denied';
    expect(await askPermission('Camera', fakeFeedback())).toBe(false);
    // No answers are queued here, so the limit alone ends the loop.
    expect(permissionsRecord.requests).toHaveLength(MAX_PERMISSION_REQUESTS);
  });

  it('shows the toast of the kind when the device lacks the feature', async () => {
    const feedback = fakeFeedback();
    permissionsRecord.statuses.CAMERA = 'unavailable';
    expect(await askPermission('Camera', feedback)).toBe(false);
    expect(feedback.showToast).toHaveBeenCalledWith('当前设备不支持使用相机');
    // The dialog leads to the settings, which cannot help when the feature itself is absent; it
    // belongs to the blocked case.
    expect(feedback.showDialog).not.toHaveBeenCalled();
  });

  it('fails with the platform’s error', async () => {
    // An error from the platform must reject rather than count as a refusal, so the caller can
    // tell the two apart.
    permissionsRecord.failure = new Error('permission service down');
    await expect(askPermission('Microphone', fakeFeedback())).rejects.toThrow('permission service down');
  });
});

describe('PermissionPlugin', () => {
  it('answers a page with the result for its kind', async () => {
    // The Android name is set, since the plugin uses the table fixed at start for the running
    // platform. Camera gets no status and comes out false.
    permissionsRecord.statuses.ACCESS_COARSE_LOCATION = 'granted';
    const host = mountHost([PermissionPlugin]);
    expect(await host.call(Requests.UsePermission, { type: 'Location' })).toEqual({ result: true });
    expect(await host.call(Requests.UsePermission, { type: 'Camera' })).toEqual({ result: false });
    // Both a missing type and a failing check reach the page as an error message, not as a false
    // result.
    expect(await host.call(Requests.UsePermission, {})).toEqual({ error: 'type missing' });
    permissionsRecord.failure = new Error('check failed');
    expect(await host.call(Requests.UsePermission, { type: 'Camera' })).toEqual({ error: 'check failed' });
  });

  it('answers false at once for a blocked permission and leaves the dialog that leads to the settings', async () => {
    permissionsRecord.statuses.RECORD_AUDIO = 'blocked';
    const host = mountHost([PermissionPlugin]);
    // The reply does not wait for the dialog, so the page gets false before the user has pressed
    // anything.
    expect(await host.call(Requests.UsePermission, { type: 'Microphone' })).toEqual({ result: false });
    await host.settle();
    expect(screen.getByText('无法使用你的麦克风')).toBeTruthy();
    expect(screen.getByText('Vantrel没有获取麦克风的使用权限, 请在设置中开启[麦克风]')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // Pressing the confirming button is what opens the settings, counted once by the fake; the
    // answer already given to the page stays false.
    fireEvent.press(screen.getByText('开启权限'));
    await host.settle();
    expect(permissionsRecord.settingsOpened).toBe(1);
  });
});
