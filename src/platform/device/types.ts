export interface DeviceInfo {
  getVersion(): string;
  getBuildNumber(): string;
  getUniqueId(): Promise<string>;
  getModel(): string;
  getManufacturer(): Promise<string>;
  isTablet(): boolean;
}
