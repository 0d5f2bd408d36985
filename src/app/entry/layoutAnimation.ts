import { UIManager } from 'react-native';
import { platform } from '@/platform/device';

// Layout animations are opt-in on Android's old architecture; the new one has them on and only warns here.
const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
if (platform.isAndroid && !bridgeless && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}
