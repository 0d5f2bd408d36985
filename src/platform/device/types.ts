export interface DeviceInfo {
  getVersion(): string;
  getBuildNumber(): string;
  getUniqueId(): Promise<string>;
  getModel(): string;
  /** The device's readable name; on a phone the one its owner gave it. */
  getDeviceName(): Promise<string>;
  getManufacturer(): Promise<string>;
  isTablet(): boolean;
}
