/*
 * Draws the library's items as a scrolling grid and passes presses and check toggles on by item
 * index. Items, the selected count and paging come from the library hook, so the grid keeps no
 * list of its own. Cells are memoised: the per-index callbacks, the shared cell style and the
 * stable render function keep their properties equal, so that a toggle redraws few of them. The
 * uris in view are kept in a ref and offered to the thumbnail code through a context.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '@/platform/logger';
import { useLibrary, type AssetType, type MediaItem } from '@/media/library';
import AssetCell from './AssetCell';
import { isLimitReached } from './limit';
import { InViewContext } from './useThumbnail';

export interface AssetGridProps {
  type?: AssetType;
  limit?: number | null;
  onPress?: (index: number) => void;
}

export const COLUMNS = 4;
export const HEADER_SPACE = 48;
export const FOOTER_SPACE = 60;

/**
 * Items without an id are keyed by their position, which holds as long as the list only grows at
 * its end.
 */
const keyOf = (item: MediaItem, index: number) => item.id ?? `${index}`;

/** Callbacks kept per index, so that a cell keeps its properties while others change. */
function useIndexed(handler: ((index: number) => void) | undefined) {
  const latest = useRef(handler);
  // Refreshed on each render, so that a callback cached long ago still calls the newest handler.
  latest.current = handler;
  const cache = useRef(new Map<number, () => void>());
  return useCallback((index: number) => {
    let callback = cache.current.get(index);
    if (!callback) {
      callback = () => latest.current?.(index);
      cache.current.set(index, callback);
    }
    return callback;
  }, []);
}

function AssetGrid({ type, limit, onPress }: AssetGridProps) {
  const { assets, selected, loadAssets, toggleAsset } = useLibrary({ type });
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = width / COLUMNS;
  const cellStyle = useMemo(() => ({ width: side, height: side }), [side]);
  const header = insets.top + HEADER_SPACE;
  // Once the limit is reached only unchecked cells are disabled; checked ones stay active so that
  // they can be unchecked.
  const reached = isLimitReached(limit, selected);
  const pressOf = useIndexed(onPress);
  const toggleOf = useIndexed(toggleAsset);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <AssetCell
        uri={item.uri}
        checked={!!item.selected}
        disabled={!item.selected && reached}
        style={cellStyle}
        side={side}
        onPress={pressOf(index)}
        onToggle={toggleOf(index)}
      />
    ),
    [reached, cellStyle, side, pressOf, toggleOf],
  );

  // The items in view, so that their thumbnails are made before those of rows drawn ahead.
  const viewable = useRef(new Set<string>());
  // FlatList does not accept a different viewability callback after mounting, hence the empty
  // dependency list. Writing to a ref also spares a render of the grid on each scroll step.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: Array<ViewToken<MediaItem>> }) => {
    viewable.current = new Set(viewableItems.map(token => token.item.uri));
  }, []);
  const isInView = useCallback((uri: string) => viewable.current.has(uri), []);

  // Catches a failed page here, since the list ignores the returned promise and the rejection
  // would otherwise go unhandled.
  const onEndReached = useCallback(() => {
    loadAssets().catch(error => logger.warn('next page of the library failed', error));
  }, [loadAssets]);

  return (
    <InViewContext.Provider value={isInView}>
      <FlatList
        data={assets}
        extraData={reached}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // With columns the list lays out rows: `index` is a row's, below the header.
        getItemLayout={(_data, index) => ({ length: side, offset: header + side * index, index })}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        // Two screens each way: a fast scroll passes over rows rather than drawing every one it passes.
        windowSize={5}
        ListHeaderComponent={<View style={{ height: header }} />}
        ListFooterComponent={<View style={{ height: insets.bottom + FOOTER_SPACE }} />}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </InViewContext.Provider>
  );
}

export default memo(AssetGrid);
