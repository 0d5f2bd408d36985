/**
 * Text clipboard whose calls both return promises, so callers await either one.
 */
export interface Clipboard {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
