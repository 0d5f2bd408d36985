export { withSizes } from './adapter';
export { Provider, useLibrary } from './LibraryProvider';
export type { Album, AssetType, MediaItem } from './types';
