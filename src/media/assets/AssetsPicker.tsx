/*
 * Leads the user from a request to finished media items: permission, then camera or library, then
 * the cropper if a ratio is set, then processing under the loading indicator. Becoming visible
 * starts the flow, and state decides which screen fills the popup. It ends in `onSubmit`, with
 * undefined after a failed crop check or processing, or in `onDismiss` when the user leaves or
 * access is not granted. Options are read from a ref at the moment they are needed, so changed
 * options do not restart the flow.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { logger } from '@/platform/logger';
import { Popup, useFeedback } from '@/kit';
import CameraCapture from '@/media/CameraCapture';
import { ImageCropper, isCroppable, type Rect } from '@/media/cropper';
import type { MediaItem } from '@/media/library';
import MediaLibraryPicker from '@/media/picker/MediaLibraryPicker';
import { usePermission } from '@/microapp/permissions';
import { useUploader } from '@/microapp/uploader';
import type { CameraPicture } from '@/platform/camera';
import { runAfterInteractions } from '@/platform/interactions';
import { aspectRatioOf, flagOf, limitOf, sourceOf, typeOf, type AssetsPickerOptions } from './options';
import { processItems } from './processing';

export interface AssetsPickerProps extends AssetsPickerOptions {
  visible?: boolean;
  /** The resulting items, or nothing after a failure. */
  onSubmit?: (items?: MediaItem[]) => void;
  onDismiss?: () => void;
}

type Shown = 'camera' | 'album';

const asPhoto = (picture: CameraPicture): MediaItem => ({ ...picture, type: 'photo' });

/**
 * The photo flow a micro-app starts: camera or library, the cropper for a fixed ratio, then copy, crop, re-encode
 * and upload under the loading indicator.
 */
function AssetsPicker(props: AssetsPickerProps) {
  const { visible, type, limit, aspectRatio } = props;
  const feedback = useFeedback();
  const askPermission = usePermission();
  const uploader = useUploader();
  const { height } = useWindowDimensions();
  // Undefined while hidden, during the permission question and under the action sheet; the popup
  // is open exactly while this is set.
  const [view, setView] = useState<Shown | undefined>(undefined);
  const [cropTarget, setCropTarget] = useState<MediaItem | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  // Each showing has its own number: an answer that comes after the flow was closed is dropped.
  const showing = useRef(0);

  const dismissed = useCallback(() => latest.current.onDismiss?.(), []);

  // Counts on showing and on hiding alike. Mounted hidden gives 1, shown gives 2, hidden gives 3:
  // a permission answer that belongs to 2 then no longer matches and opens nothing.
  useEffect(() => {
    showing.current += 1;
    if (!visible) {
      setView(undefined);
      setCropTarget(undefined);
      return;
    }
    const mine = showing.current;
    const open = async (next: Shown) => {
      const granted = await askPermission(next === 'camera' ? 'Camera' : 'PhotoAlbumRead');
      if (mine !== showing.current) {
        return;
      }
      if (granted) {
        setView(next);
      } else {
        dismissed();
      }
    };
    const fail = (error: unknown) => {
      logger.report(error);
      dismissed();
    };
    // A fixed source goes straight to its permission question; 'all' asks the user first.
    const source = sourceOf(latest.current.source);
    if (source !== 'all') {
      open(source).catch(fail);
      return;
    }
    // Tells a choice from a cancel. If the sheet also reports its dismissal after a row was
    // pressed, the flow must go on and not end as dismissed.
    let chosen = false;
    const choose = (next: Shown) => () => {
      chosen = true;
      open(next).catch(fail);
    };
    feedback.showActionSheet({
      actions: [
        { text: '拍摄', onPress: choose('camera') },
        { text: '从手机相册选择', onPress: choose('album') },
      ],
      onDismiss: () => {
        if (!chosen) {
          dismissed();
        }
      },
    });
  }, [visible, askPermission, feedback, dismissed]);

  const submit = useCallback((items?: MediaItem[]) => latest.current.onSubmit?.(items), []);

  const processList = useCallback(
    (items: MediaItem[]) => {
      // Shown before the wait, so the indicator covers the time until running interactions are
      // over as well as the processing.
      feedback.showLoading();
      runAfterInteractions(() => {
        const options = latest.current;
        // The first `then` turns a failure into undefined after reporting it, so the second one
        // runs in both cases: the indicator always goes away before the owner gets the result.
        processItems(
          items,
          {
            aspectRatio: aspectRatioOf(options.aspectRatio),
            compress: flagOf(options.compress, true),
            upload: flagOf(options.upload, false),
          },
          uploader,
        )
          .then(
            list => list,
            error => {
              logger.report(error);
              return undefined;
            },
          )
          .then(list => {
            feedback.hideLoading();
            submit(list);
          });
      });
    },
    [feedback, uploader, submit],
  );

  const crop = useCallback(
    (item: MediaItem) => {
      // The view is left as it is: the popup's visibility hangs on it, and the cropper replaces
      // the camera or library inside the open popup.
      if (isCroppable(item)) {
        setCropTarget(item);
        return;
      }
      // A photo without a usable size has no rectangle to crop to.
      logger.report(new Error(`cannot crop a photo of ${item.width} x ${item.height}`));
      submit(undefined);
    },
    [submit],
  );

  const onPicture = useCallback(
    (picture: CameraPicture) => {
      if (aspectRatioOf(latest.current.aspectRatio) !== undefined) {
        crop(asPhoto(picture));
      } else {
        processList([asPhoto(picture)]);
      }
    },
    [crop, processList],
  );
  const onPicked = useCallback(
    (items: MediaItem[]) => {
      // Just the first item is looked at, and it must be a photo: a video goes on uncropped even
      // under a ratio. An empty list has no first item and goes to processing as it is.
      if (aspectRatioOf(latest.current.aspectRatio) !== undefined && items[0]?.type === 'photo') {
        crop(items[0]);
      } else {
        processList(items);
      }
    },
    [crop, processList],
  );
  const onCropped = useCallback(
    (rect: Rect) => {
      // The rectangle is attached to the item here; the cutting itself is left to `processItems`.
      if (cropTarget) {
        processList([{ ...cropTarget, type: 'photo', rect }]);
      }
    },
    [cropTarget, processList],
  );

  const ratio = aspectRatioOf(aspectRatio);
  let content: React.ReactElement | null = null;
  // Must be tested before `view`, which still says 'camera' or 'album' while a photo is being
  // cropped.
  if (cropTarget) {
    content = (
      <ImageCropper
        uri={cropTarget.uri}
        dimension={cropTarget}
        aspectRatio={ratio}
        onDismiss={dismissed}
        onSubmit={onCropped}
      />
    );
  } else if (view === 'camera') {
    content = <CameraCapture onDismiss={dismissed} onSubmit={onPicture} />;
  } else if (view === 'album') {
    content = (
      <MediaLibraryPicker type={typeOf(type)} limit={limitOf(limit, ratio)} onDismiss={dismissed} onSubmit={onPicked} />
    );
  }

  // The popup takes its height from the content, so the inner view is given the window's height to
  // fill the screen.
  return (
    <Popup visible={view !== undefined} dismissable={false} height="auto">
      <View style={{ height }}>{content}</View>
    </Popup>
  );
}

export default memo(AssetsPicker);
