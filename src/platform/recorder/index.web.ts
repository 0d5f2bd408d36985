/// <reference lib="dom" />
import { fileSystem } from '@/platform/fs';
import type { AudioRecorder, AudioSettings, RecordingPosition } from './types';

export * from './types';

/** A browser records what its `MediaRecorder` offers; the settings are the phone's. */
export const defaultAudioSettings: AudioSettings = {};

/**
 * Callers give a whole path here, as on Android.
 */
export const recorderTakesBareName = false;

const PROGRESS_MS = 100;

// The first type the browser records; the file's extension follows it.
const recordingTypes: ReadonlyArray<readonly [string, string]> = [
  ['audio/webm;codecs=opus', '.webm'],
  ['audio/mp4', '.m4a'],
];

function recordingType(): readonly [string, string] {
  // The order of the list is the preference: WebM with Opus wins where both types are supported.
  const found = recordingTypes.find(([type]) => MediaRecorder.isTypeSupported(type));
  if (!found) {
    throw new Error('this browser records no supported audio format');
  }
  return found;
}

const withExtension = (path: string, extension: string) => {
  const slash = path.lastIndexOf('/');
  // A dot before the last slash belongs to a folder and is left alone: "/a.b/voice" becomes
  // "/a.b/voice.webm", while "/cache/voice-1.aac" becomes "/cache/voice-1.webm".
  const dot = path.lastIndexOf('.');
  return `${dot > slash ? path.slice(0, dot) : path}${extension}`;
};

/** `MediaRecorder` on the microphone; the position comes from the recorder's own clock. */
export function createRecorder(): AudioRecorder {
  const listeners = new Set<(position: RecordingPosition) => void>();
  let session:
    | { recorder: MediaRecorder; stream: MediaStream; path: string; chunks: Blob[]; started: number; timer: number }
    | undefined;

  const report = () => {
    if (session) {
      // Whole milliseconds since the start, from a clock that changes of the system time do not
      // move.
      const position = Math.round(performance.now() - session.started);
      listeners.forEach(listener => listener(position));
    }
  };

  return {
    async start(path) {
      if (session) {
        throw new Error('the recorder is already recording');
      }
      // Settled before the microphone is requested, so a browser without a usable format fails
      // without asking the user.
      const [type, extension] = recordingType();
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      const recorder = new MediaRecorder(stream, { mimeType: type });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', event => event.data.size > 0 && chunks.push(event.data));
      // Started without a time slice, so the recorded data is handed over when recording stops.
      recorder.start();
      session = {
        recorder,
        stream,
        path: withExtension(path, extension),
        chunks,
        started: performance.now(),
        timer: window.setInterval(report, PROGRESS_MS),
      };
    },
    async stop() {
      const current = session;
      if (!current) {
        throw new Error('the recorder is not recording');
      }
      // A last report while the session still exists, so listeners get the final position; once
      // the session is cleared, report() does nothing.
      report();
      session = undefined;
      window.clearInterval(current.timer);
      // Listens before stopping. The recorder sends its remaining data before the "stop" event, so
      // after the wait the chunks are complete.
      const stopped = new Promise<void>(resolve => current.recorder.addEventListener('stop', () => resolve()));
      current.recorder.stop();
      await stopped;
      // Ends the microphone capture; stopping the recorder alone would leave the stream's tracks
      // live.
      current.stream.getTracks().forEach(track => track.stop());
      const blob = new Blob(current.chunks, { type: current.recorder.mimeType });
      await fileSystem.writeBytes(current.path, new Uint8Array(await blob.arrayBuffer()));
      // Carries the extension of the recorded format, so callers must use this path and not the
      // one they gave to start().
      return current.path;
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The recorder clock keeps the body font in a browser. */
export const recorderClockFont = undefined;
