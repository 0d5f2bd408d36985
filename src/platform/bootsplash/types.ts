export interface BootSplashOptions {
  fade?: boolean;
}

/** The launch image that covers the app until it is taken away. */
export interface BootSplash {
  hide(options?: BootSplashOptions): Promise<void>;
  /** Brings the launch image back over the app, where the platform can. */
  show(options?: BootSplashOptions): Promise<void>;
  isVisible(): boolean;
}
