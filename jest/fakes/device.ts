/*
 * Answers device questions with constant values, so tests that compare them see the same
 * non-tablet phone on repeated runs.
 */
import type { DeviceInfo } from '@/platform/device/types';

export * from '@/platform/device/types';
export * from '@/platform/device/platform';

export const deviceInfo: DeviceInfo = {
  getVersion: () => '1.0.0',
  getBuildNumber: () => '1',
  getUniqueId: async () => 'jest-device-0001',
  getModel: () => 'Jest',
  getDeviceName: async () => 'Jest Phone',
  getManufacturer: async () => 'Jest',
  isTablet: () => false,
};
