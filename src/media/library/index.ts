export { getAlbums, getPhotos, openLibrary, withSizes } from './adapter';
export { Context, DEFAULT_PAGE_SIZE, Provider, useLibrary } from './LibraryProvider';
export type { Library, LibraryContextValue, LibraryOptions } from './LibraryProvider';
export { initialLibraryState, libraryReducer } from './reducer';
export type { Album, AssetType, CropRect, Cursor, LibraryAction, LibraryState, MediaItem } from './types';
