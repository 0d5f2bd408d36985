/*
 * Turns the library state and an action into the next state, copying the lists and the cursor it
 * stores rather than changing the old ones. The load actions replace the whole asset list, so a
 * caller adding a page has to pass the earlier items along with it.
 */
import type { LibraryAction, LibraryState } from './types';

export const initialLibraryState: LibraryState = {
  albums: [],
  albumIndex: undefined,
  assets: [],
  cursor: { ended: true },
};

export function libraryReducer(state: LibraryState, action: LibraryAction): LibraryState {
  switch (action.type) {
    case 'loadAlbums': {
      const { albums, albumIndex, assets, cursor } = action.payload;
      return { ...state, albums: [...albums], albumIndex, assets: [...assets], cursor: { ...cursor } };
    }
    case 'chooseAlbum': {
      const { albumIndex, assets, cursor } = action.payload;
      return { ...state, albumIndex, assets: [...assets], cursor: { ...cursor } };
    }
    case 'loadAssets':
      return { ...state, assets: [...action.payload.assets], cursor: { ...action.payload.cursor } };
    case 'toggleAsset': {
      const { index } = action.payload;
      const item = state.assets[index];
      // An index past the end of the list returns the same state object, so nothing looks changed.
      if (!item) {
        return state;
      }
      const assets = [...state.assets];
      assets[index] = { ...item, selected: !item.selected };
      return { ...state, assets };
    }
    default:
      throw new Error('unknown action');
  }
}
