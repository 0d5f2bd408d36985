export interface Opener {
  /** Hands an address ("tel:", "https:" …) to the system. */
  openURL(url: string): Promise<void>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
