export interface ShareOptions {
  /** A web address or a "file://" address of a local file. */
  url: string;
}

export interface Sharing {
  /** Opens the share sheet; answers whether the user dismissed it. Cancelling is no error. */
  open(options: ShareOptions): Promise<{ dismissed: boolean }>;
}
