export interface Haptics {
  /** Haptic feedback of a named type; ignores the system's haptics switch and never falls back to vibration. */
  trigger(type: string): void;
  /** Vibrates once; the platform's default length without a duration. */
  vibrate(duration?: number): void;
}
