export interface SaveToAlbumOptions {
  /** The media library's kind ("photo", "video", "auto"). */
  type?: string;
  /** The album's name. */
  album?: string;
}

/** The kinds of item a read asks for; none leaves it to the platform's default. */
export type AssetKind = 'Photos' | 'Videos' | 'All';

export interface LibraryAlbum {
  title: string;
  /** Items of the asked kind in it. */
  count: number;
}

export interface LibraryAsset {
  /** The platform's type ("image/jpeg", "image", "video/mp4", ...). */
  type: string;
  uri: string;
  /** Pixel size; 0 x 0 where a page leaves it to `measure`. */
  width: number;
  height: number;
  /** Playable duration in seconds; none for photos. */
  duration?: number | null;
}

export interface ItemSize {
  width: number;
  height: number;
  duration?: number | null;
}

export interface ThumbnailTurn {
  wanted(): boolean;
  inView(): boolean;
}

export interface LibraryPageQuery {
  first: number;
  /** The end cursor of the page before; from the beginning when absent. */
  after?: string;
  /** The title of the album to read; the whole library when absent. */
  album?: string;
  kind?: AssetKind;
}

export interface LibraryPage {
  assets: LibraryAsset[];
  endCursor?: string;
  hasNextPage: boolean;
}

export interface Album {
  /** Saves a local file ("file://" address or path) to the device's photo album. */
  save(uri: string, options?: SaveToAlbumOptions): Promise<void>;
  /**
   * Gets the library ready for a picker that opens now. Where the library is what the user picks (a browser's
   * file chooser), this asks for it, and must run from the user's tap.
   */
  open(kind?: AssetKind): Promise<void>;
  /** The albums that hold items of the kind, in the platform's order. */
  albums(kind?: AssetKind): Promise<LibraryAlbum[]>;
  /** One page of items. */
  page(query: LibraryPageQuery): Promise<LibraryPage>;
  /**
   * The size (and duration) of an item that its page gave as 0 x 0, read when it is needed; null when it cannot be
   * read, or where pages always carry sizes.
   */
  measure(uri: string): Promise<ItemSize | null>;
  /**
   * A location of a picture of the item at least `side` pixels on its shorter side, for a cell of that size. Those of
   * cells in view are made first; one no longer wanted when its turn comes is not made (the promise rejects).
   */
  thumbnail(uri: string, side: number, turn?: ThumbnailTurn): Promise<string>;
  /** Frees every thumbnail made so far; called when the picker that showed them closes. */
  releaseThumbnails(): void;
  /**
   * Whether a location of the library must be copied to a file: before it is cropped or re-encoded (`edit`), or
   * only before it is uploaded (`upload`), where the image editor reads it but the uploader reads only files.
   */
  needsCopy(uri: string, use: 'edit' | 'upload'): boolean;
  /**
   * Copies a library item to a file at the given pixel size; `stem` is the file's path without extension. A video
   * (`type` "video…") is copied as a video. Gives the new file's path.
   */
  copyToFile(uri: string, stem: string, item: { width: number; height: number; type?: string }): Promise<string>;
}
