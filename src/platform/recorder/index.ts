import { Platform } from 'react-native';
import { createSound, type AudioSet } from 'react-native-nitro-sound';
import type { AudioRecorder, AudioSettings } from './types';

export * from './types';

// Values of the library's encoder, source and quality enums.
const AAC_ENCODER = 3;
const MIC_SOURCE = 1;
const MEDIUM_QUALITY = 64;

/** The recorder's own settings: AAC from the microphone on Android, medium-quality stereo AAC on iOS. */
export const defaultAudioSettings: AudioSettings =
  Platform.OS === 'ios'
    ? { AVEncoderAudioQualityKeyIOS: MEDIUM_QUALITY, AVNumberOfChannelsKeyIOS: 2, AVFormatIDKeyIOS: 'aac' }
    : { AudioEncoderAndroid: AAC_ENCODER, AudioSourceAndroid: MIC_SOURCE };

/** iOS chooses the folder itself and takes a bare name; Android takes the whole path. */
export const recorderTakesBareName = Platform.OS === 'ios';

// On Android a stop can answer this instead of the file's path.
const looksLikeLocation = (answer: unknown): answer is string =>
  typeof answer === 'string' && (answer.startsWith('/') || /^file:\/\//i.test(answer) || /\.\w+$/.test(answer));

export function createRecorder(): AudioRecorder {
  const sound = createSound();
  let path = '';
  return {
    async start(to, settings) {
      path = to;
      await sound.startRecorder(to, settings as AudioSet);
    },
    async stop() {
      const answer = await sound.stopRecorder();
      return looksLikeLocation(answer) ? answer : path;
    },
    onProgress(listener) {
      sound.addRecordBackListener(meta => listener(meta.currentPosition));
      return () => sound.removeRecordBackListener();
    },
  };
}

/** The recorder clock's own font where the platform has one (iOS), laid over the body font. */
export const recorderClockFont = Platform.OS === 'ios' ? { fontFamily: 'din alternate', fontSize: 18 } : undefined;
