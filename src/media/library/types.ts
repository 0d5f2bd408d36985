/** The kind of item a picker shows. */
export type AssetType = 'photo' | 'video' | 'all';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One photo or video, as every photo pop-up hands it back. */
export interface MediaItem {
  /** The item's location as read from the library (no id on camera pictures). */
  id?: string;
  /** "photo" or "video"; a platform type that names neither passes through. */
  type: string;
  uri: string;
  /** Pixel size of the uncropped item; never changed afterwards. */
  width: number;
  height: number;
  /** Playable duration as the library reports it; empty for photos. */
  duration?: number | null;
  selected?: boolean;
  /** The part kept by a crop, in whole pixels of the uncropped photo. */
  rect?: CropRect;
  /** The uploaded file's address; empty when the upload never started. */
  url?: string;
}

export interface Album {
  /** The album's title: albums are told apart by title alone. */
  id: string;
  title: string;
  count: number;
  /** Location of its first item; empty when it has none. */
  thumbUri: string;
}

export interface Cursor {
  next?: string;
  ended: boolean;
}

export interface LibraryState {
  albums: Album[];
  albumIndex?: number;
  assets: MediaItem[];
  cursor: Cursor;
}

export type LibraryAction =
  | { type: 'loadAlbums'; payload: { albums: Album[]; albumIndex?: number; assets: MediaItem[]; cursor: Cursor } }
  | { type: 'chooseAlbum'; payload: { albumIndex: number; assets: MediaItem[]; cursor: Cursor } }
  | { type: 'loadAssets'; payload: { assets: MediaItem[]; cursor: Cursor } }
  | { type: 'toggleAsset'; payload: { index: number } };
