/*
 * Carries a clip from the recorder in a bottom popup to the uploader. The finished file is hashed,
 * uploaded under that hash, reported to the owner and then deleted locally, with a loading
 * indicator up during these steps. Errors from the recorder and from saving both pass through
 * `failed`, which shows a toast and tells the owner.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Popup, useFeedback } from '@/kit';
import { logger } from '@/platform/logger';
import { getBaseName, getExtension, joinPaths } from '@/microapp/paths';
import { useUploader } from '@/microapp/uploader';
import { fileSystem } from '@/platform/fs';
import AudioRecorder, { RecorderStatus, type RecordingResult } from './AudioRecorder';

export interface AudioRecorderPopupProps {
  visible?: boolean;
  /** The user closed the popup without recording. */
  onDismiss?: () => void;
  /** Recording has started. */
  onStart?: () => void;
  /** The recording is uploaded. */
  onComplete?: (result: RecordingResult) => void;
  /** Saving the recording failed. */
  onError?: (error: unknown) => void;
}

export const SAVE_WAIT_MS = 1000;
const UPLOAD_FOLDER = 'recordings';

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** A bottom popup around the recorder: uploads the recording and hands its address and length over. */
function AudioRecorderPopup({ visible, onDismiss, onStart, onComplete, onError }: AudioRecorderPopupProps) {
  const insets = useSafeAreaInsets();
  const feedback = useFeedback();
  const uploader = useUploader();
  // Starts false and turns true when the recorder reports Idle from its mount effect. It is false
  // again from Recording on, which also covers the time the clip is being saved.
  const [dismissable, setDismissable] = useState(false);
  const latest = useRef({ onDismiss, onStart, onComplete, onError });
  // Saving spans several awaits; through the ref it calls the handlers the owner holds when it
  // ends, not those from when it began.
  latest.current = { onDismiss, onStart, onComplete, onError };

  const onStateChange = useCallback((status: RecorderStatus) => {
    setDismissable(status === RecorderStatus.Idle);
    if (status === RecorderStatus.Recording) {
      latest.current.onStart?.();
    }
  }, []);

  const failed = useCallback(
    (error: unknown) => {
      feedback.showToast('保存失败');
      latest.current.onError?.(error);
    },
    [feedback],
  );

  const save = useCallback(
    async (path: string, duration: number) => {
      feedback.showLoading('正在保存录音');
      const extension = getExtension(getBaseName(path)) ?? '';
      try {
        const digest = await fileSystem.md5(path);
        // The name comes from the MD5 of the content, so identical files with the same extension
        // get the same upload path.
        const url = await uploader.upload({ filepath: path, url: joinPaths(UPLOAD_FOLDER, digest + extension) });
        // Waits after the upload, which keeps the loading indicator up for at least this long even
        // when the upload is quick.
        await wait(SAVE_WAIT_MS);
        if (url) {
          latest.current.onComplete?.({ url, duration });
        }
      } catch (error) {
        failed(error);
      }
      // Reached after success and after a caught failure. Its own rejection is only logged, so the
      // loading indicator is still taken down on the next line.
      await fileSystem.remove(path).catch(error => logger.warn('recording not removed', error));
      feedback.hideLoading();
    },
    [failed, feedback, uploader],
  );

  const dismiss = useCallback(() => latest.current.onDismiss?.(), []);
  return (
    <Popup height="auto" dismissable={dismissable} visible={visible} onDismiss={dismiss}>
      <View style={{ paddingBottom: insets.bottom }}>
        <AudioRecorder onStateChange={onStateChange} onComplete={save} onError={failed} />
      </View>
    </Popup>
  );
}

export default memo(AudioRecorderPopup);
