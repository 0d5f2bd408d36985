/*
 * Checks that the grid still draws the right rows after one long jump in a library of 1000 photos.
 * A helper component reads the library page by page and mounts the grid once everything is there.
 * The test then feeds the list the layout and scroll events a device would send, and compares the
 * photos drawn with the rows its own arithmetic puts in the window.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, useLibrary } from '@/media/library';
import { fakeAsset, resetAlbum } from '@test/fakes/album';
import AssetCell from '../AssetCell';
import AssetGrid, { COLUMNS, HEADER_SPACE } from '../AssetGrid';

/**
 * A memo component holds the function it wraps in `type`, and the tree is searched by that
 * function.
 */
const drawn = <P,>(component: React.ComponentType<P>) =>
  ((component as unknown as { type?: React.ComponentType<P> }).type ?? component) as React.ComponentType<P>;

const PHOTOS = 1000;

/** The grid over a library read to its end, as after a long session of scrolling. */
function WholeLibrary() {
  const { initAssets, loadAssets, assets } = useLibrary({ type: 'photo' });
  const [read, setRead] = useState(false);
  useEffect(() => {
    (async () => {
      await initAssets();
      // The first page comes from initAssets, so this loop reads pages 2 to 25: it last runs at 24
      // * 40 = 960 and stops at 1000.
      for (let page = 1; page * 40 < PHOTOS; page++) {
        await loadAssets();
      }
      setRead(true);
    })();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return read && assets.length === PHOTOS ? <AssetGrid type="photo" /> : null;
}

describe('AssetGrid', () => {
  beforeEach(() =>
    resetAlbum([{ title: '相机', assets: Array.from({ length: PHOTOS }, (_, i) => fakeAsset(`p${i}`)) }]),
  );

  it('after a long fast scroll draws the rows in view', async () => {
    render(
      <Provider>
        <WholeLibrary />
      </Provider>,
    );
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(drawn(AssetCell)).length).toBeGreaterThan(0));
    const { width, height } = Dimensions.get('window');
    const side = width / COLUMNS;
    const rows = Math.ceil(PHOTOS / COLUMNS);
    // Scales the offset with the cell side, so that wider windows land near the same row: 16000 at
    // a width of 375, 32000 at 750.
    const y = 16000 * (side / (375 / COLUMNS));
    const list = screen.UNSAFE_getByType(ScrollView);
    await act(async () => {
      // The list needs its viewport and content size before the scroll, or it cannot work out
      // which rows to draw.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      fireEvent(list, 'contentSizeChange', width, HEADER_SPACE + rows * side);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width, height },
          contentSize: { width, height: HEADER_SPACE + rows * side },
          zoomScale: 1,
        },
      });
      // Waits in real time for the list's batched updates and the cells' deferred content.
      await new Promise(resolve => setTimeout(resolve, 200));
    });
    // The rows that lie in the window, by the grid's own geometry (no safe-area inset in tests).
    const first = Math.floor((y - HEADER_SPACE) / side);
    const last = Math.floor((y + height - HEADER_SPACE) / side);
    const shown = new Set(
      screen.UNSAFE_getAllByType(drawn(AssetCell)).map(cell => Number(/p(\d+)\.jpg$/.exec(cell.props.uri)![1])),
    );

    for (let row = first; row <= last; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        expect(shown).toContain(row * COLUMNS + column);
      }
    }
  });
});
