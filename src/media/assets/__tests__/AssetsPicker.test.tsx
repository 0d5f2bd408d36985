/*
 * Runs the whole photo flow, with its real picker, camera view and cropper, over fakes for the
 * album, camera, permissions, files and image editor. Only the uploader is replaced by a mock, and
 * it records the paths it gets. Each test shows the flow with some options, drives it by presses
 * or by a component's own callbacks, and then reads the owner's mocks and the fakes' records.
 * Those records are shared, so they are reset before every test.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { logger } from '@/platform/logger';
import { FeedbackProvider } from '@/kit';
import { ImageCropper } from '@/media/cropper';
import type { MediaItem } from '@/media/library';
import MediaLibraryPicker from '@/media/picker/MediaLibraryPicker';
import AssetCell from '@/media/picker/AssetCell';
import { PlatformPermissions } from '@/microapp/permissions';
import type { PermissionStatus } from '@/platform/permissions';
import { fakeAsset, resetAlbum } from '@test/fakes/album';
import { cameraRecord } from '@test/fakes/camera';
import { resetFileSystem } from '@test/fakes/fs';
import { imageEditorRecord, resetImageEditor } from '@test/fakes/imageEditor';
import { permissionKey, permissionsRecord } from '@test/fakes/permissions';
import AssetsPicker, { type AssetsPickerProps } from '../AssetsPicker';

const mockUploads = {
  started: [] as string[],
  failing: new Set<string>(),
  aborted: 0,
};
/**
 * One object for all renders, as the picker's processing callback depends on the uploader's
 * identity. It reads `mockUploads` at call time and so sees the fresh lists put there before each
 * test.
 */
const mockUploader = {
  uploadHash: async ({ filepath }: { filepath: string }) => {
    mockUploads.started.push(filepath);
    if (mockUploads.failing.has(filepath)) {
      throw new Error('上传失败');
    }
    // The address ends in the last path segment, so a test can tell from the url which file was
    // uploaded: `/tmp/encode-1.jpg` gives `encode-1.jpg`.
    return `https://oss/${filepath.split('/').pop()}`;
  },
  upload: async () => undefined,
  abort: () => {
    mockUploads.aborted += 1;
  },
};
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with `mock`. The object is looked up when the hook runs, by which time it
// exists.
jest.mock('@/microapp/uploader', () => ({ useUploader: () => mockUploader }));

const library = ['a', 'b', 'c', 'd'].map(name => fakeAsset(name));

/**
 * Sets both permissions together, so a test that refuses access need not care which one its source
 * asks for.
 */
function permit(status: PermissionStatus) {
  for (const kind of ['Camera', 'PhotoAlbumRead'] as const) {
    permissionsRecord.statuses[permissionKey(PlatformPermissions[kind]!)] = status;
  }
}

let report: jest.SpyInstance;
beforeEach(async () => {
  resetAlbum([{ title: '相机', assets: library }]);
  resetImageEditor();
  cameraRecord.reset();
  permissionsRecord.reset();
  permit('granted');
  mockUploads.started = [];
  mockUploads.failing = new Set();
  mockUploads.aborted = 0;
  await resetFileSystem();
  // Silences the logger and counts its calls, so the failure tests can demand exactly one report.
  report = jest.spyOn(logger, 'report').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The flow as the micro-app screen holds it: mounted hidden, then shown with the request's options. */
async function show(options: Omit<AssetsPickerProps, 'visible' | 'onSubmit' | 'onDismiss'> = {}) {
  const onSubmit = jest.fn();
  const onDismiss = jest.fn();
  const element = (visible: boolean) => (
    <FeedbackProvider>
      <AssetsPicker {...options} visible={visible} onSubmit={onSubmit} onDismiss={onDismiss} />
    </FeedbackProvider>
  );
  const view = render(element(false));
  // Showing happens in a second render, since it is the change of `visible` that starts the flow.
  // The async act lets promises settled at once, such as the permission answer, take effect before
  // the test goes on.
  await act(async () => view.rerender(element(true)));
  return {
    onSubmit,
    onDismiss,
    hide: () => act(async () => view.rerender(element(false))),
    reopen: () => act(async () => view.rerender(element(true))),
  };
}

// Found by the function a memo wraps.
const drawn = <P,>(component: React.ComponentType<P>) =>
  ((component as unknown as { type?: React.ComponentType<P> }).type ?? component) as React.ComponentType<P>;
/**
 * The query form gives null when the picker is not drawn, so tests can assert its absence; `cells`
 * throws instead when there is none.
 */
const picker = () => screen.UNSAFE_queryByType(drawn(MediaLibraryPicker));
const cells = () => screen.UNSAFE_getAllByType(drawn(AssetCell));
const cropper = () => screen.UNSAFE_queryByType(drawn(ImageCropper));
/**
 * Looks the cells up again for every index, each in its own act, so a toggle uses the handler
 * rendered after the one before it.
 */
const check = (...indexes: number[]) => indexes.forEach(index => act(() => cells()[index].props.onToggle()));
/**
 * Waits for the first submission and then insists that it is the only one. Undefined is a
 * legitimate result here: it stands for a failed flow.
 */
const result = async (onSubmit: jest.Mock) => {
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  expect(onSubmit).toHaveBeenCalledTimes(1);
  return onSubmit.mock.calls[0][0] as MediaItem[] | undefined;
};

describe('AssetsPicker', () => {
  it('without options opens the library for one photo and hands it back re-encoded at 80, not uploaded', async () => {
    const { onSubmit } = await show();
    expect(permissionsRecord.checks).toEqual([PlatformPermissions.PhotoAlbumRead]);
    await waitFor(() => expect(cells()).toHaveLength(4));
    check(1);
    // One is the limit: the others are masked.
    expect(cells().map(cell => cell.props.disabled)).toEqual([true, false, true, true]);
    fireEvent.press(screen.getByText('完成(1)'));
    // The item keeps the original's address as its id while `uri` points to the re-encoded file.
    // No `url` is listed, because nothing was uploaded.
    expect(await result(onSubmit)).toEqual([
      {
        id: library[1].uri,
        type: 'photo',
        uri: expect.stringMatching(/encode-\d+\.jpg$/),
        width: 4000,
        height: 3000,
        duration: null,
        selected: true,
      },
    ]);
    expect(imageEditorRecord.encodes).toEqual([{ uri: library[1].uri, quality: 80 }]);
    expect(mockUploads.started).toEqual([]);
  });

  // Just a finite number above zero counts as a ratio and forces the limit to 1, so { aspectRatio:
  // 1, limit: 5 } gives 1 while 0, -1, '1' and Infinity leave the 5. A null limit is passed
  // through as null, but the text '3' falls back to 1. An unknown source opens the library.
  it.each([
    // options, picker type, picker limit
    [{}, 'photo', 1],
    [{ limit: null }, 'photo', null],
    [{ limit: 5, type: 'all' }, 'all', 5],
    [{ limit: 5, type: 'gif' }, 'photo', 5],
    [{ aspectRatio: 1, limit: 5 }, 'photo', 1],
    [{ aspectRatio: 0, limit: 5 }, 'photo', 5],
    [{ aspectRatio: -1, limit: 5 }, 'photo', 5],
    [{ aspectRatio: '1', limit: 5 }, 'photo', 5],
    [{ aspectRatio: Infinity, limit: 5 }, 'photo', 5],
    [{ aspectRatio: null, limit: 5 }, 'photo', 5],
    [{ source: 'elsewhere', limit: '3' }, 'photo', 1],
  ])('options %p give the picker type %p and limit %p', async (options, type, limit) => {
    await show(options);
    await waitFor(() => expect(picker()).not.toBeNull());
    expect(picker()!.props).toMatchObject({ type, limit });
  });

  it('lets the user choose in an action sheet; its cancel row dismisses', async () => {
    const first = await show({ source: 'all' });
    expect(screen.getByText('拍摄')).toBeTruthy();
    fireEvent.press(screen.getByText('从手机相册选择'));
    await waitFor(() => expect(picker()).not.toBeNull());
    expect(permissionsRecord.checks).toEqual([PlatformPermissions.PhotoAlbumRead]);
    expect(first.onDismiss).not.toHaveBeenCalled();
    // Hiding by the owner must close the picker without counting as a dismissal: the single call
    // expected after the reopening comes from the cancel row alone.
    await first.hide();
    expect(picker()).toBeNull();

    await first.reopen();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(first.onDismiss).toHaveBeenCalledTimes(1));
    expect(first.onSubmit).not.toHaveBeenCalled();
  });

  // The camera must not be mounted at any refusal: the flow ends before a view is set.
  it('ends as dismissed when the permission is refused', async () => {
    permit('blocked');
    const { onDismiss, onSubmit } = await show({ source: 'camera' });
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(permissionsRecord.checks).toEqual([PlatformPermissions.Camera]);
    expect(cameraRecord.mounted).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The popup is not dismissable, so the key press leaves the picker in place and the owner hears
  // nothing.
  it('is not closed by the back key', async () => {
    const { onDismiss } = await show();
    await waitFor(() => expect(picker()).not.toBeNull());
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(picker()).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('crops a camera photo at 1:1 and uploads the square', async () => {
    cameraRecord.picture = { uri: 'file:///tmp/camera/1.jpg', width: 3000, height: 4000 };
    const { onSubmit } = await show({ source: 'camera', aspectRatio: 1, upload: true });
    await waitFor(() => expect(cameraRecord.mounted).toBe(true));
    // The camera has to be authorized and then ready before the shutter is pressed; separate acts
    // let each step render first.
    act(() => cameraRecord.setStatus('ready'));
    act(() => cameraRecord.props?.onReady?.());
    await act(async () => fireEvent.press(screen.getByTestId('button_shutter')));
    await act(async () => fireEvent.press(screen.getByTestId('button_use')));

    expect(cropper()!.props).toMatchObject({ uri: 'file:///tmp/camera/1.jpg', aspectRatio: 1 });
    // The largest centred square of a 3000 x 4000 photo: side 3000, with (4000 - 3000) / 2 = 500
    // left above and below.
    const rect = { x: 0, y: 500, width: 3000, height: 3000 };
    act(() => cropper()!.props.onSubmit!(rect));
    const [item] = (await result(onSubmit))!;
    // The item still carries the photo's 3000 x 4000 beside the rectangle. The `url` ends in an
    // encode name, which shows that the upload took the re-encoded file and not the camera's.
    expect(item).toEqual({
      uri: expect.stringMatching(/encode-\d+\.jpg$/),
      width: 3000,
      height: 4000,
      type: 'photo',
      rect,
      url: expect.stringMatching(/^https:\/\/oss\/encode-\d+\.jpg$/),
    });
    // The crop is made from the camera's own file, so cutting comes before re-encoding.
    expect(imageEditorRecord.crops).toEqual([{ uri: 'file:///tmp/camera/1.jpg', rect }]);
  });

  // The ratio alone would lead to the cropper; the item's type is what sends a video past it.
  // Re-encoding is on by default here, yet no encode may be recorded.
  it('hands a video picked under a ratio over uncropped and not re-encoded', async () => {
    resetAlbum([{ title: '相机', assets: [fakeAsset('v', { type: 'video/mp4', uri: 'file:///v.mp4', duration: 9 })] }]);
    const { onSubmit } = await show({ type: 'all', aspectRatio: 1 });
    await waitFor(() => expect(cells()).toHaveLength(1));
    check(0);
    fireEvent.press(screen.getByText('完成(1)'));
    const [item] = (await result(onSubmit))!;
    expect(item).toMatchObject({ type: 'video', uri: 'file:///v.mp4', duration: 9 });
    expect(item.rect).toBeUndefined();
    expect(cropper()).toBeNull();
    expect(imageEditorRecord.encodes).toEqual([]);
  });

  it('hands back nothing and reports once when one of three uploads fails', async () => {
    // The mock fails by path. That works because `compress: false` leaves the picked photo's
    // address unchanged; a re-encoded file would have another name and would not match.
    mockUploads.failing.add(library[1].uri);
    const { onSubmit } = await show({ limit: 3, upload: true, compress: false });
    await waitFor(() => expect(cells()).toHaveLength(4));
    check(2, 0, 1);
    fireEvent.press(screen.getByText('完成(3)'));
    // One failure discards the whole list, including the photos whose upload would succeed.
    expect(await result(onSubmit)).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toEqual(new Error('上传失败'));
  });

  // Without a usable width there is no rectangle to compute, so the flow must submit nothing
  // straight from the crop check.
  it.each([
    ['zero', 0],
    ['not finite', NaN],
  ])('fails a crop of a photo whose width is %s, with no cropper shown', async (_name, width) => {
    cameraRecord.picture = { uri: 'file:///tmp/camera/1.jpg', width, height: 4000 };
    const { onSubmit } = await show({ source: 'camera', aspectRatio: 1 });
    await waitFor(() => expect(cameraRecord.mounted).toBe(true));
    act(() => cameraRecord.setStatus('ready'));
    act(() => cameraRecord.props?.onReady?.());
    await act(async () => fireEvent.press(screen.getByTestId('button_shutter')));
    await act(async () => fireEvent.press(screen.getByTestId('button_use')));
    expect(await result(onSubmit)).toBeUndefined();
    // The single report comes from the crop check; an empty crop record shows that processing did
    // not cut anything.
    expect(report).toHaveBeenCalledTimes(1);
    expect(cropper()).toBeNull();
    expect(imageEditorRecord.crops).toEqual([]);
  });

  it('starts every opening with a fresh picker, nothing checked', async () => {
    const flow = await show({ limit: 3 });
    await waitFor(() => expect(cells()).toHaveLength(4));
    check(0, 1);
    expect(screen.getByText('完成(2)')).toBeTruthy();
    await flow.hide();
    await flow.reopen();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // The checks live in the picker, which hiding unmounts. The button without a number confirms
    // that the count starts over too.
    expect(cells().some(cell => cell.props.checked)).toBe(false);
    expect(screen.getByText('完成')).toBeTruthy();
  });
});
