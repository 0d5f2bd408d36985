/*
 * Runs the picker's library state against a fake album: first the reducer alone, then the mapping
 * of a platform page, then the useLibrary hook inside its Provider. The hook tests fill the fake
 * with resetAlbum, call the hook's operations inside act, and compare both the drawn state and the
 * reads the fake recorded. The last group holds page reads open with a gate, so that toggles,
 * repeated calls and album changes can happen while a page is still on its way.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { albumRecord, fakeAsset, resetAlbum } from '@test/fakes/album';
import { getPhotos } from '../adapter';
import { initialLibraryState, libraryReducer } from '../reducer';
import { type LibraryOptions, Provider, useLibrary } from '../LibraryProvider';
import { type LibraryAction, type LibraryState } from '../types';

/**
 * Names follow the index, so a second call with the same prefix rebuilds the expected order for a
 * comparison by uri.
 */
const photos = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => fakeAsset(`${prefix}${i}`));

const wrapper = ({ children }: { children?: ReactNode }) => <Provider>{children}</Provider>;

function mount(options?: LibraryOptions) {
  return renderHook(() => useLibrary(options), { wrapper });
}

/** Holds page reads until `open` is called. */
function holdReads() {
  // The promise runs its callback at once, so `open` is already the real resolver when holdReads
  // returns. The empty function only satisfies the type checker.
  let open = () => {};
  albumRecord.gate = new Promise<void>(resolve => {
    open = resolve;
  });
  return () => {
    // Removed before the held reads are released, so a read started afterwards finds no gate.
    albumRecord.gate = undefined;
    open();
  };
}

// The record is shared by the tests, and several of them compare its list of reads from the very
// start.
beforeEach(() => resetAlbum());

describe('libraryReducer', () => {
  // The items carry no `selected` field, which is why untouched ones are expected as undefined and
  // not false.
  const items = [0, 1, 2].map(i => ({ id: `${i}`, type: 'photo', uri: `${i}`, width: 1, height: 1 }));
  const state: LibraryState = { ...initialLibraryState, assets: items };

  it.each([
    ['checks an unchecked item', [0], [true, undefined, undefined]],
    ['unchecks it again', [0, 0], [false, undefined, undefined]],
    ['leaves the others alone', [2, 1], [undefined, true, true]],
    ['ignores an index past the end', [7], [undefined, undefined, undefined]],
  ])('toggleAsset %s', (_name, indexes, expected) => {
    const end = indexes.reduce((s, index) => libraryReducer(s, { type: 'toggleAsset', payload: { index } }), state);
    expect(end.assets.map(item => item.selected)).toEqual(expected);
  });

  it('replaces only the toggled item and copies the lists it takes', () => {
    const next = libraryReducer(state, { type: 'toggleAsset', payload: { index: 1 } });
    // Compared by identity: an untouched item stays the same object, and the toggled one must be a
    // new object.
    expect(next.assets[0]).toBe(items[0]);
    expect(next.assets[1]).not.toBe(items[1]);
    const payload = { assets: items, cursor: { next: '3', ended: false } };
    const loaded = libraryReducer(initialLibraryState, { type: 'loadAssets', payload });
    expect(loaded.assets).not.toBe(items);
    expect(loaded.cursor).not.toBe(payload.cursor);
  });

  it('throws on an unknown action', () => {
    // The cast is needed because the action type does not allow 'reset'; the check is for a value
    // that gets past the types.
    expect(() => libraryReducer(state, { type: 'reset' } as unknown as LibraryAction)).toThrow('unknown action');
  });
});

describe('getPhotos', () => {
  it.each([
    ['image/jpeg', 'photo'],
    ['video/mp4', 'video'],
    ['audio/x-wav', 'audio/x-wav'],
  ])('gives a platform type %s as %s', async (platformType, type) => {
    resetAlbum([{ title: 'a', assets: [fakeAsset('x', { type: platformType, duration: 3 })] }]);
    const { photos: read, cursor } = await getPhotos({ limit: 5 });
    expect(read).toEqual([
      { id: 'file:///library/x.jpg', uri: 'file:///library/x.jpg', type, width: 4000, height: 3000, duration: 3 },
    ]);
    // `next` is filled even on the last page, so `ended` alone tells whether to read on.
    expect(cursor).toEqual({ next: '1', ended: true });
  });
});

describe('useLibrary', () => {
  it('throws outside a Provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLibrary())).toThrow('请确保父节点中存在`Provider`');
    jest.restoreAllMocks();
  });

  it('reads pages of 40 (also for a page size of 0) in the library order until the cursor ends', async () => {
    resetAlbum([{ title: 'all', assets: photos('p', 90) }]);
    // 0 is falsy, so the hook falls back to its default of 40, and 90 photos arrive as 40, 40 and
    // 10.
    const { result } = mount({ type: 'photo', pageSize: 0 });
    await act(() => result.current.initAssets());
    expect(result.current.assets).toHaveLength(40);
    await act(() => result.current.loadAssets());
    expect(result.current.assets.map(item => item.uri)).toEqual(photos('p', 80).map(item => item.uri));
    await act(() => result.current.loadAssets());
    expect(result.current.assets).toHaveLength(90);
    // Counted before the fourth call: the cursor has ended by then, so loadAssets resolves without
    // a read.
    const reads = albumRecord.reads.length;
    await act(() => result.current.loadAssets());
    expect(albumRecord.reads).toHaveLength(reads);
    expect(albumRecord.reads.map(read => [read.first, read.after, read.kind])).toEqual([
      [40, undefined, 'Photos'],
      [40, '40', 'Photos'],
      [40, '80', 'Photos'],
    ]);
  });

  it('loads albums without the empty ones, whose covers are not read', async () => {
    resetAlbum([
      { title: 'empty', assets: [] },
      { title: 'trip', assets: photos('t', 3) },
    ]);
    const { result } = mount({ type: 'photo' });
    await act(() => result.current.loadAlbums());
    expect(result.current.albums).toEqual([{ id: 'trip', title: 'trip', count: 3, thumbUri: fakeAsset('t0').uri }]);
    expect(result.current.albumIndex).toBe(0);
    expect(result.current.assets).toHaveLength(3);
    // Two reads of one album: the first takes a single item for the cover, the second is the first
    // page of the list.
    expect(albumRecord.reads.map(read => read.album)).toEqual(['trip', 'trip']);
  });

  it('ends with nothing when every album is empty, and then reads no page', async () => {
    resetAlbum([{ title: 'empty', assets: [] }]);
    const { result } = mount();
    await act(() => result.current.loadAlbums());
    expect(result.current).toMatchObject({ albums: [], albumIndex: undefined, assets: [] });
    await act(() => result.current.loadAssets());
    // With no album left, loadAlbums stores an ended cursor and skips its page read, which also
    // stops the loadAssets call after it.
    expect(albumRecord.reads).toEqual([]);
  });

  it('chooses another album, dropping the checks; the album shown or one past the end reads nothing', async () => {
    resetAlbum([
      { title: 'a', assets: photos('a', 2) },
      { title: 'b', assets: photos('b', 3) },
    ]);
    const { result } = mount();
    await act(() => result.current.loadAlbums());
    act(() => result.current.toggleAsset(0));
    expect(result.current.selected).toBe(1);
    const reads = albumRecord.reads.length;
    // Both calls return before taking a ticket: index 0 is the album shown, and index 5 has no
    // album.
    await act(() => result.current.chooseAlbum(0));
    await act(() => result.current.chooseAlbum(5));
    expect(albumRecord.reads).toHaveLength(reads);
    await act(() => result.current.chooseAlbum(1));
    expect(result.current.albumIndex).toBe(1);
    expect(result.current.assets.map(item => item.uri)).toEqual(photos('b', 3).map(item => item.uri));
    expect(result.current.selected).toBe(0);
  });

  it('leaves the state as it was after a failed read, and reads the same page again', async () => {
    resetAlbum([{ title: 'all', assets: photos('p', 50) }]);
    const { result } = mount();
    await act(() => result.current.initAssets());
    albumRecord.readFailure = new Error('library gone');
    // The rejection is awaited inside act, so the failed load has also removed its entry from the
    // running loads. Were the entry left, the retry would get the same rejected promise back.
    await act(() => expect(result.current.loadAssets()).rejects.toThrow('library gone'));
    expect(result.current.assets).toHaveLength(40);
    albumRecord.readFailure = undefined;
    await act(() => result.current.loadAssets());
    // The cursor moves only when a page is added, so the failed read and the retry both ask for
    // the page after '40'.
    expect(albumRecord.reads.slice(-2).map(read => read.after)).toEqual(['40', '40']);
    expect(result.current.assets).toHaveLength(50);
  });

  describe('overlapping page reads', () => {
    beforeEach(() =>
      resetAlbum([
        { title: 'a', assets: photos('a', 100) },
        { title: 'b', assets: photos('b', 5) },
      ]),
    );

    it('read a page once, add it once and keep the checks made meanwhile', async () => {
      const { result } = mount();
      await act(() => result.current.initAssets());
      // Taken only after initAssets has finished; with the gate set earlier, the first page would
      // wait too and the test would hang.
      const open = holdReads();
      let first!: Promise<void>;
      let second!: Promise<void>;
      act(() => {
        // Both calls see the same list generation and cursor, so the second is handed the promise
        // of the first and no second read starts.
        first = result.current.loadAssets();
        second = result.current.loadAssets();
        result.current.toggleAsset(3);
      });
      // A check in a later act, after React has drawn the first one, while the page is still held.
      act(() => result.current.toggleAsset(5));
      open();
      await act(() => Promise.all([first, second]));
      expect(albumRecord.reads.filter(read => read.after === '40')).toHaveLength(1);
      expect(result.current.assets).toHaveLength(80);
      // The page is appended to the list as it is when the answer comes, not as it was when the
      // read began; otherwise both checks would be lost.
      expect(result.current.assets.flatMap((item, i) => (item.selected ? [i] : []))).toEqual([3, 5]);
      // The next page after the one added, not the same one again.
      await act(() => result.current.loadAssets());
      expect(result.current.assets).toHaveLength(105);
    });

    it('drop a page of an album no longer shown', async () => {
      const { result } = mount();
      await act(() => result.current.loadAlbums());
      const open = holdReads();
      let page!: Promise<void>;
      act(() => {
        page = result.current.loadAssets();
      });
      // The gate is removed but not opened: the page already asked for stays held, while the read
      // for album b goes through.
      albumRecord.gate = undefined;
      await act(() => result.current.chooseAlbum(1));
      open();
      await act(() => page);
      // Choosing b raised the list generation, so the late page of album a no longer matches it.
      // Without that check, 40 photos of a would follow the 5 of b.
      expect(result.current.assets.map(item => item.uri)).toEqual(photos('b', 5).map(item => item.uri));
    });
  });
});
