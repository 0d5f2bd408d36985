export interface SaveToAlbumOptions {
  /** The media library's kind ("photo", "video", "auto"). */
  type?: string;
  /** The album's name. */
  album?: string;
}

export interface Album {
  /** Saves a local file ("file://" address or path) to the device's photo album. */
  save(uri: string, options?: SaveToAlbumOptions): Promise<void>;
}
