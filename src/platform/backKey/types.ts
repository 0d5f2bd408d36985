export interface BackKeySubscription {
  remove(): void;
}

export interface BackKey {
  /**
   * Listens for the device's back key; the listener added last is asked first, and one that returns true ends the
   * press. Devices without a back key never call it.
   */
  addListener(handler: () => boolean): BackKeySubscription;
  /** Leaves the app where the device allows it. */
  exitApp(): void;
}
