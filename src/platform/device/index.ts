/*
 * Answers the app's device questions by passing each one to react-native-device-info. Nothing is
 * kept here, so every call asks the library again.
 */
import RNDeviceInfo from 'react-native-device-info';
import type { DeviceInfo } from './types';

export * from './types';
export * from './platform';

export const deviceInfo: DeviceInfo = {
  getVersion: () => RNDeviceInfo.getVersion(),
  getBuildNumber: () => RNDeviceInfo.getBuildNumber(),
  getUniqueId: () => RNDeviceInfo.getUniqueId(),
  getModel: () => RNDeviceInfo.getModel(),
  getDeviceName: () => RNDeviceInfo.getDeviceName(),
  getManufacturer: () => RNDeviceInfo.getManufacturer(),
  isTablet: () => RNDeviceInfo.isTablet(),
};
