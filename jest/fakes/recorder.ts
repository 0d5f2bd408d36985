import type { AudioRecorder, AudioSettings, RecordingPosition } from '@/platform/recorder/types';
import { fileSystem } from '@/platform/fs';

export * from '@/platform/recorder/types';

export const defaultAudioSettings: AudioSettings = { AudioEncoderAndroid: 3, AudioSourceAndroid: 1 };

export const recorderTakesBareName = false;

/**
 * The recorders made: what each was asked. `progress` reports a position to every listener; a start writes a small
 * file at its path; `startFailure` / `stopFailure` make the next start or stop fail; `stopAnswer` is what a stop
 * gives (the path given at start when absent).
 */
export const recorderRecord = {
  starts: [] as Array<{ path: string; settings?: AudioSettings }>,
  stops: 0,
  listeners: new Set<(position: RecordingPosition) => void>(),
  startFailure: undefined as Error | undefined,
  stopFailure: undefined as Error | undefined,
  stopAnswer: undefined as string | undefined,
  progress(position: RecordingPosition) {
    this.listeners.forEach(listener => listener(position));
  },
  reset() {
    this.starts = [];
    this.stops = 0;
    this.listeners.clear();
    this.startFailure = undefined;
    this.stopFailure = undefined;
    this.stopAnswer = undefined;
  },
};

export function createRecorder(): AudioRecorder {
  let path = '';
  return {
    async start(to, settings) {
      recorderRecord.starts.push({ path: to, settings });
      path = to;
      if (recorderRecord.startFailure) {
        throw recorderRecord.startFailure;
      }
      await fileSystem.writeText(to, 'voice');
    },
    async stop() {
      recorderRecord.stops += 1;
      if (recorderRecord.stopFailure) {
        throw recorderRecord.stopFailure;
      }
      return recorderRecord.stopAnswer ?? path;
    },
    onProgress(listener) {
      recorderRecord.listeners.add(listener);
      return () => recorderRecord.listeners.delete(listener);
    },
  };
}

export const recorderClockFont = undefined;
