/** Params of the root route "MicroApp". Callers pass either `page` (with or without `query`) or `url`. */
export interface MicroAppParams {
  /** The micro-app's app-centre id, or an alias such as "@system". */
  appId: string;
  /** The `name` of one of the app's pages. */
  page?: string;
  /** Values for the page path's placeholders; the rest is appended as query pairs. */
  query?: Record<string, string>;
  /** Appended unchanged to the app's entry point; when present, `page` and `query` are ignored. */
  url?: string;
  /** "modal": the screen slides in from the bottom. */
  mode?: string;
}
