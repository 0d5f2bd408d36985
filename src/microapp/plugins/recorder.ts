/*
 * Runs the recorder as a pop-up request with two ways to end, one with a result and one with an
 * error; the first one called settles it.
 */
import { Requests } from '@/microapp/bridge/ids';
import type { Broker } from '@/microapp/broker/types';
import { usePopupRequest } from './handOver';

export function RecorderPlugin(broker: Broker) {
  usePopupRequest(broker, Requests.ShowAudioRecorder, {
    busyKey: 'isRecording',
    busyText: 'recorder is busy',
    handOver: (context, end) => {
      context.setVar('handleRecordingEnd', (result?: unknown) => end(undefined, result));
      // A null or undefined error is replaced, so the request still ends as a failure.
      context.setVar('handleRecordingError', (error: unknown) => end(error ?? new Error('recording failed')));
      return ['handleRecordingEnd', 'handleRecordingError'];
    },
  });
}
