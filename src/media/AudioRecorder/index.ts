export {
  default as AudioRecorder,
  RecorderStatus,
  SoundWave,
  formatClock,
  MAX_RECORDING_MS,
  type AudioRecorderProps,
  type RecordingResult,
  type SoundWaveProps,
} from './AudioRecorder';
export { default as AudioRecorderPopup, SAVE_WAIT_MS, type AudioRecorderPopupProps } from './AudioRecorderPopup';
