import React, { createContext, useContext, useMemo, useReducer, useRef, useState } from 'react';
import type { Dispatch, ReactNode } from 'react';
import { getAlbums, getPhotos, openLibrary } from './adapter';
import { initialLibraryState, libraryReducer } from './reducer';
import type { Album, AssetType, Cursor, LibraryAction, LibraryState, MediaItem } from './types';

export interface LibraryContextValue {
  state: LibraryState;
  dispatch: Dispatch<LibraryAction>;
  /** The state with every action dispatched so far applied, also those React has not drawn yet. */
  latest(): LibraryState;
  /** Pages being read, by list and cursor, so that one page is read once at a time. */
  loads: Map<string, Promise<void>>;
  /** Bumped by every replacement of the whole list: a page read for an older list is dropped. */
  list: { generation: number };
}

export const Context = createContext<LibraryContextValue | null>(null);

/** One library state for the picker below it. */
export function Provider({ children }: { children?: ReactNode }) {
  const [state, reactDispatch] = useReducer(libraryReducer, initialLibraryState);
  const mirror = useRef(initialLibraryState);
  const [shared] = useState(() => ({
    dispatch: (action: LibraryAction) => {
      mirror.current = libraryReducer(mirror.current, action);
      reactDispatch(action);
    },
    latest: () => mirror.current,
    loads: new Map<string, Promise<void>>(),
    list: { generation: 0 },
  }));
  const value = useMemo(() => ({ ...shared, state }), [shared, state]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export interface LibraryOptions {
  type?: AssetType;
  pageSize?: number;
}

export interface Library {
  albums: Album[];
  albumIndex?: number;
  assets: MediaItem[];
  /** How many items are checked. */
  selected: number;
  loadAlbums(): Promise<void>;
  chooseAlbum(index: number): Promise<void>;
  initAssets(): Promise<void>;
  loadAssets(): Promise<void>;
  toggleAsset(index: number): void;
}

export const DEFAULT_PAGE_SIZE = 40;

export function useLibrary(options?: LibraryOptions): Library {
  const context = useContext(Context);
  if (!context) {
    throw new Error('请确保父节点中存在`Provider`');
  }
  // Taken at the first use; later changes are ignored.
  const [{ type, pageSize }] = useState(() => ({
    type: options ? options.type : 'photo',
    pageSize: options?.pageSize || DEFAULT_PAGE_SIZE,
  }));
  const { state, dispatch, latest, loads, list } = context;

  const operations = useMemo(() => {
    // A replacement of the list takes a ticket; only the newest one's answer is applied.
    const replace = async (read: () => Promise<LibraryAction | null>) => {
      list.generation += 1;
      const ticket = list.generation;
      const action = await read();
      if (action && ticket === list.generation) {
        dispatch(action);
      }
    };

    const loadAlbums = () =>
      replace(async () => {
        await openLibrary(type);
        const albums = (await getAlbums(type)).filter(album => album.count !== 0);
        if (albums.length === 0) {
          return {
            type: 'loadAlbums',
            payload: { albums, albumIndex: undefined, assets: [], cursor: { ended: true } },
          };
        }
        const { photos, cursor } = await getPhotos({ limit: pageSize, albumId: albums[0].id, type });
        return { type: 'loadAlbums', payload: { albums, albumIndex: 0, assets: photos, cursor } };
      });

    const chooseAlbum = async (index: number) => {
      const current = latest();
      const target = current.albums[index];
      if (index === current.albumIndex || !target) {
        return;
      }
      await replace(async () => {
        const { photos, cursor } = await getPhotos({ limit: pageSize, albumId: target.id, type });
        return { type: 'chooseAlbum', payload: { albumIndex: index, assets: photos, cursor } };
      });
    };

    const initAssets = () =>
      replace(async () => {
        await openLibrary(type);
        const { photos, cursor } = await getPhotos({ limit: pageSize, type });
        return { type: 'loadAssets', payload: { assets: photos, cursor } };
      });

    const loadAssets = () => {
      const start = latest();
      if (start.cursor.ended) {
        return Promise.resolve();
      }
      const generation = list.generation;
      const key = `${generation}:${start.cursor.next ?? ''}`;
      const running = loads.get(key);
      if (running) {
        return running;
      }
      const albumId = start.albumIndex !== undefined ? start.albums[start.albumIndex]?.id : undefined;
      const load = (async () => {
        try {
          const { photos, cursor } = await getPhotos({ limit: pageSize, albumId, after: start.cursor.next, type });
          const now = latest();
          // A page of a list that has been replaced since, or one already added, is dropped.
          if (generation !== list.generation || !sameCursor(now.cursor, start.cursor)) {
            return;
          }
          // Appended to the newest list, so checks made while the page loaded stay.
          dispatch({ type: 'loadAssets', payload: { assets: [...now.assets, ...photos], cursor } });
        } finally {
          loads.delete(key);
        }
      })();
      loads.set(key, load);
      return load;
    };

    const toggleAsset = (index: number) => dispatch({ type: 'toggleAsset', payload: { index } });

    return { loadAlbums, chooseAlbum, initAssets, loadAssets, toggleAsset };
  }, [dispatch, latest, loads, list, type, pageSize]);

  const { albums, albumIndex, assets } = state;
  const selected = useMemo(() => assets.filter(item => item.selected).length, [assets]);
  return useMemo(
    () => ({ albums, albumIndex, assets, selected, ...operations }),
    [albums, albumIndex, assets, selected, operations],
  );
}

const sameCursor = (a: Cursor, b: Cursor) => a.next === b.next && a.ended === b.ended;
