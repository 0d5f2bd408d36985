/*
 * Records a voice clip with the platform recorder and shows its clock and waves. A press asks for
 * the microphone and starts; a second press or the time limit stops, and the file's path goes to
 * the owner. Decisions read the mutable `session` ref, since awaits and recorder events outlive
 * the render that began them, while React state feeds the display. Status runs from Idle to
 * Recording to Stopped and never back, so another clip needs a newly mounted component.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/kit';
import { logger } from '@/platform/logger';
import { getAbsoluteName, toTempPath } from '@/microapp/paths';
import { PermissionKind, usePermission } from '@/microapp/permissions';
import { fileSystem } from '@/platform/fs';
import {
  createRecorder,
  defaultAudioSettings,
  recorderClockFont,
  recorderTakesBareName,
  type AudioSettings,
  type RecordingPosition,
} from '@/platform/recorder';
import { RecorderImage, RecorderStopImage } from './images';
import SoundWave from './SoundWave';

export { default as SoundWave, type SoundWaveProps } from './SoundWave';

export enum RecorderStatus {
  Idle = 0,
  Recording = 1,
  Stopped = 2,
}

/** What the popup's owner gets for an uploaded recording. */
export interface RecordingResult {
  url: string;
  /** Milliseconds, the last position the recorder reported. */
  duration: number;
}

export interface AudioRecorderProps {
  audioSet?: AudioSettings;
  /** Once with Idle when built, then at every change. */
  onStateChange?: (status: RecorderStatus) => void;
  /** The recorded file's path (no "file://") and the position when recording stopped. */
  onComplete?: (path: string, duration: number) => void;
  /** The platform recorder refused to start or to stop. */
  onError?: (error: unknown) => void;
}

/**
 * Compared with reported positions, so the automatic stop comes with the first report at or past
 * five minutes, not at the exact millisecond.
 */
export const MAX_RECORDING_MS = 300000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The clock text of a position in milliseconds: minutes and seconds, "01:01" for 61.5 s. */
export function formatClock(position: number): string {
  const seconds = Math.floor(position / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** A reported position read as a base-10 integer; none when it is not a number. */
export function readPosition(position: RecordingPosition): number | undefined {
  // `parseInt` takes the leading integer, so the text "1500.7" gives 1500 just as the number
  // 1500.7 does. NaN and infinite values end as undefined.
  const read = typeof position === 'number' ? Math.trunc(position) : parseInt(String(position), 10);
  return Number.isFinite(read) ? read : undefined;
}

/**
 * Callers don't wait for this; a rejected removal ends as a warning instead of an unhandled
 * rejection.
 */
const removeQuietly = (path: string) =>
  fileSystem.remove(getAbsoluteName(path)).catch(error => logger.warn('recording not removed', error));

/** Records one voice clip of at most five minutes: start, clock and waves, stop. */
function AudioRecorder({ audioSet, onStateChange, onComplete, onError }: AudioRecorderProps) {
  const { fonts, greys } = useTheme();
  const askPermission = usePermission();
  const [recorder] = useState(createRecorder);
  const [status, setStatus] = useState(RecorderStatus.Idle);
  const [clock, setClock] = useState('00:00');

  const latest = useRef({ audioSet, onStateChange, onComplete, onError });
  latest.current = { audioSet, onStateChange, onComplete, onError };
  const session = useRef({
    status: RecorderStatus.Idle,
    position: 0,
    path: '',
    asking: false,
    removed: false,
    // Set once a result or an error was handed over, or the recorder was removed: nothing more goes out.
    ended: false,
  });

  const changeStatus = useCallback((next: RecorderStatus) => {
    // The ref changes before the state and the callback, so a press or progress event that comes
    // before the next render already sees the new status.
    session.current.status = next;
    setStatus(next);
    latest.current.onStateChange?.(next);
  }, []);

  const fail = useCallback(
    (error: unknown) => {
      const current = session.current;
      if (current.ended) {
        return;
      }
      current.ended = true;
      // A refused start arrives here in Recording, because `start` sets that status without
      // waiting. A refused stop arrives already Stopped, and the check keeps the owner from
      // hearing Stopped twice.
      if (current.status !== RecorderStatus.Stopped) {
        changeStatus(RecorderStatus.Stopped);
      }
      removeQuietly(current.path);
      latest.current.onError?.(error);
    },
    [changeStatus],
  );

  const stop = useCallback(async () => {
    const current = session.current;
    if (current.status !== RecorderStatus.Recording) {
      return;
    }
    // Set before the await, so that further presses and progress reports are ignored while the
    // recorder finishes. `position` thus keeps the last value reported during recording.
    changeStatus(RecorderStatus.Stopped);
    let location: string;
    try {
      location = await recorder.stop();
    } catch (error) {
      fail(error);
      return;
    }
    // The component was removed while the stop was pending: nobody will take the file, so it is
    // deleted here.
    if (current.removed) {
      removeQuietly(location);
    } else if (!current.ended) {
      current.ended = true;
      latest.current.onComplete?.(getAbsoluteName(location), current.position);
    }
  }, [changeStatus, fail, recorder]);

  const start = useCallback(async () => {
    const current = session.current;
    // `asking` covers the time the permission request is open, when the status is still Idle and a
    // second press would otherwise start a second request.
    if (current.status !== RecorderStatus.Idle || current.asking) {
      return;
    }
    current.asking = true;
    // A request that rejects counts as a refusal.
    const granted = await askPermission(PermissionKind.Microphone).catch(() => false);
    current.asking = false;
    // Checked again after the wait, since the component may have been removed meanwhile; recording
    // would then start with no one to stop it.
    if (!granted || current.ended || current.status !== RecorderStatus.Idle) {
      return;
    }
    setClock('00:00');
    current.position = 0;
    const name = `${Date.now()}.aac`;
    // Kept in the session because a failed start or stop returns no location, and `fail` and the
    // clean-up still need a path to delete.
    current.path = recorderTakesBareName ? name : toTempPath(name);
    // Not awaited: the display turns to recording at once, and a later refusal moves it to Stopped
    // through `fail`.
    recorder.start(current.path, latest.current.audioSet ?? defaultAudioSettings).catch(fail);
    changeStatus(RecorderStatus.Recording);
  }, [askPermission, changeStatus, fail, recorder]);

  const latestStop = useRef(stop);
  // The listener below reaches the current `stop` through this ref. With `stop` as an effect
  // dependency, a change in its identity would run the clean-up, which ends and deletes a
  // recording in progress.
  latestStop.current = stop;
  useEffect(() => {
    const current = session.current;
    latest.current.onStateChange?.(RecorderStatus.Idle);
    const removeListener = recorder.onProgress(reported => {
      const position = readPosition(reported);
      // Unreadable positions are skipped, and so are reports that arrive after the stop, which
      // would otherwise move the clock and the duration handed to the owner.
      if (position === undefined || current.status !== RecorderStatus.Recording) {
        return;
      }
      current.position = position;
      setClock(formatClock(position));
      if (position >= MAX_RECORDING_MS) {
        latestStop.current();
      }
    });
    return () => {
      removeListener();
      const wasRecording = current.status === RecorderStatus.Recording;
      current.ended = true;
      current.removed = true;
      // Only a running recorder is stopped here. If a stop is already pending, `stop` sees
      // `removed` once it resolves and deletes the file itself. When this stop fails, the path
      // chosen at the start is used instead.
      if (wasRecording) {
        // A voice recording is not left behind.
        recorder.stop().then(removeQuietly, () => removeQuietly(current.path));
      }
    };
  }, [recorder]);

  // Once Stopped, the clock row stays with its waves paused, and the button still calls `stop`,
  // which returns at once.
  const idle = status === RecorderStatus.Idle;
  const stopped = status === RecorderStatus.Stopped;
  const text = [fonts.body, { color: greys.dark }];
  return (
    <View style={styles.recorder} testID="audio_recorder">
      {idle ? (
        <Text style={text}>点击开始录音，最长5分钟</Text>
      ) : (
        <View style={styles.row}>
          <SoundWave inverted paused={stopped} />
          <Text style={[text, styles.clock, recorderClockFont]} testID="recorder_clock">
            {clock}
          </Text>
          <SoundWave paused={stopped} />
        </View>
      )}
      <Pressable
        onPress={idle ? start : stop}
        testID="button_record"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        {idle ? <RecorderImage /> : <RecorderStopImage />}
      </Pressable>
      <Text style={[fonts.body, { color: greys.secondary }]}>{idle ? '点击开始录音' : '点击停止录音'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  recorder: { height: 240, paddingTop: 24, paddingBottom: 18, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginHorizontal: 8 },
  button: { width: 128, height: 128, borderRadius: 64, overflow: 'hidden', marginTop: 18, marginBottom: 8 },
  pressed: { opacity: 0.75 },
});

export default memo(AudioRecorder);
