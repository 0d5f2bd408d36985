/*
 * Checks the phone recorder module against a mocked sound library, once as iOS and once as
 * Android. Each test loads a fresh copy of the module for its platform, scripts the library's
 * answers on a hybrid object and then looks at the path the library was given. The platform value
 * and the hybrid objects are shared between tests, so both are reset after each one.
 */
import { OutputFormatAndroidType, AudioEncoderAndroidType } from 'react-native-nitro-sound';
import { hybridObject, hybridObjects } from '@test/nitroHybrids';

jest.unmock('@/platform/recorder');
jest.mock('react-native-nitro-modules', () => require('@test/nitroHybrids').nitroModulesMock());
jest.mock('@dr.pogodin/react-native-fs', () => ({ CachesDirectoryPath: '/var/mobile/App/Library/Caches' }));

type Recorder = typeof import('@/platform/recorder');

/**
 * The module reads Platform.OS while it loads, so the value has to be set first. An isolated
 * registry has its own react-native instance, hence the second definition inside the callback,
 * which runs synchronously and so has filled the variable by the return.
 */
function loadRecorder(os: 'ios' | 'android'): Recorder {
  const { Platform } = require('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let recorder: Recorder | undefined;
  jest.isolateModules(() => {
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
    recorder = jest.requireActual<Recorder>('@/platform/recorder');
  });
  return recorder!;
}

const os = require('react-native').Platform.OS;
afterEach(() => {
  Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
  hybridObjects.clear();
});

describe('the voice recorder over the sound library', () => {
  it('records a bare name on iOS into the caches folder, not under "/"', async () => {
    const { createRecorder, recorderTakesBareName } = loadRecorder('ios');
    expect(recorderTakesBareName).toBe(true);
    const sound = hybridObject('Sound');
    sound.startRecorder.mockResolvedValue('ok');
    sound.stopRecorder.mockResolvedValue('stopped');
    const recorder = createRecorder();
    await recorder.start('voice-1.aac', {});
    expect(sound.startRecorder.mock.calls[0][0]).toBe('/var/mobile/App/Library/Caches/voice-1.aac');
    expect(await recorder.stop()).toBe('/var/mobile/App/Library/Caches/voice-1.aac');
  });

  it('keeps a whole path on Android, and asks for AAC in ADTS frames as ".aac" says', async () => {
    const { createRecorder, defaultAudioSettings } = loadRecorder('android');
    // Compares the numbers written out in the module with the library's own enums.
    expect(defaultAudioSettings).toMatchObject({
      AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
      OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
    });
    const sound = hybridObject('Sound');
    sound.startRecorder.mockResolvedValue('ok');
    await createRecorder().start('/data/cache/voice-1.aac', defaultAudioSettings);
    expect(sound.startRecorder.mock.calls[0][0]).toBe('/data/cache/voice-1.aac');
  });
});
