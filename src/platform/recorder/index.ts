import { Platform } from 'react-native';
import { CachesDirectoryPath } from '@dr.pogodin/react-native-fs';
import { createSound, type AudioSet } from 'react-native-nitro-sound';
import type { AudioRecorder, AudioSettings } from './types';

export * from './types';

// Values of the library's encoder, container, source and quality enums.
const AAC_ENCODER = 3;
const AAC_ADTS_FORMAT = 6;
const MIC_SOURCE = 1;
const MEDIUM_QUALITY = 64;

/**
 * The recorder's own settings: AAC from the microphone on Android, in ADTS frames as the ".aac" name says (the
 * default container is MPEG-4); medium-quality stereo AAC on iOS.
 */
export const defaultAudioSettings: AudioSettings =
  Platform.OS === 'ios'
    ? { AVEncoderAudioQualityKeyIOS: MEDIUM_QUALITY, AVNumberOfChannelsKeyIOS: 2, AVFormatIDKeyIOS: 'aac' }
    : { AudioEncoderAndroid: AAC_ENCODER, OutputFormatAndroid: AAC_ADTS_FORMAT, AudioSourceAndroid: MIC_SOURCE };

/** iOS callers give a bare name, recorded in the caches folder; Android callers give the whole path. */
export const recorderTakesBareName = Platform.OS === 'ios';

// The library takes the name as a path, and a bare name would be one under "/", which no app may write.
const recordingPath = (to: string) =>
  recorderTakesBareName && !to.includes('/') ? `${CachesDirectoryPath.replace(/\/+$/, '')}/${to}` : to;

// On Android a stop can answer this instead of the file's path.
const looksLikeLocation = (answer: unknown): answer is string =>
  typeof answer === 'string' && (answer.startsWith('/') || /^file:\/\//i.test(answer) || /\.\w+$/.test(answer));

export function createRecorder(): AudioRecorder {
  const sound = createSound();
  let path = '';
  return {
    async start(to, settings) {
      path = recordingPath(to);
      await sound.startRecorder(path, settings as AudioSet);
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
