/*
 * Shows the library's items as full-screen pages that are swiped sideways, with bars to check an
 * item, submit or leave. The index prop opens and closes it: each new index resets the state and
 * remounts pager and bars through their keys. Scrolling then updates current, which decides the
 * item that the header shows and toggles. Pressing a picture flips hidden, which fades the bars
 * and selects the status bar.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';
import { logger } from '@/platform/logger';
import { createThemedStyles, useVisibility } from '@/kit';
import { useLibrary, type AssetType, type MediaItem } from '@/media/library';
import { isLimitReached } from '@/media/picker/limit';
import { StatusBar, previewStatusBar } from '@/platform/statusbar';
import PreviewChrome from './PreviewChrome';
import PreviewImage from './PreviewImage';

export interface PreviewPagerProps {
  type?: AssetType;
  limit?: number | null;
  /** The item to open at; none keeps the preview closed. */
  index?: number;
  onSubmit?: () => void;
  onDismiss?: () => void;
}

const useStyles = createThemedStyles(({ greys }) => ({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: greys.light },
}));

/**
 * Kept outside the component because FlatList does not accept a changed viewability config after
 * mounting. With pages as wide as the window, an item counts once half of it shows.
 */
const viewability = { itemVisiblePercentThreshold: 50, minimumViewTime: 1 };
/**
 * An item without an id falls back to its position as key.
 */
const keyOf = (item: MediaItem, index: number) => item.id ?? `${index}`;

function PreviewPager({ type, limit, index, onSubmit, onDismiss }: PreviewPagerProps) {
  const styles = useStyles();
  const open = index !== undefined;
  const { rendered, progress } = useVisibility(open);
  const { width, height } = useWindowDimensions();
  const { assets, selected, loadAssets, toggleAsset } = useLibrary({ type });
  const [current, setCurrent] = useState(index ?? 0);
  const [hidden, setHidden] = useState(false);
  // Each opening mounts a new pager at its item.
  const [opening, setOpening] = useState({ count: 0, at: index ?? 0 });

  // Closing sets index to undefined and changes nothing here, so the same picture stays while the
  // layer fades out. Opening at 7, closing and opening at 7 again still raises count, so the new
  // pager starts at 7 wherever the last one had been swiped to.
  useEffect(() => {
    if (index !== undefined) {
      setCurrent(index);
      setHidden(false);
      setOpening(last => ({ count: last.count + 1, at: index }));
    }
  }, [index]);

  // Held in a ref because FlatList throws if this callback changes after mounting. It uses only
  // the state setter, so the first closure never goes stale.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find(token => token.index !== null);
    // When no viewable item has an index, current keeps its last value.
    if (first?.index !== null && first?.index !== undefined) {
      setCurrent(first.index);
    }
  }).current;

  const flip = useCallback(() => setHidden(was => !was), []);
  // One size object is shared until the window changes, so the memoised pages are not drawn again
  // on each swipe.
  const page = useMemo(() => ({ width, height }), [width, height]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MediaItem>) => <PreviewImage uri={item.uri} style={page} onPress={flip} />,
    [page, flip],
  );
  const onEndReached = useCallback(() => {
    loadAssets().catch(error => logger.warn('next page of the library failed', error));
  }, [loadAssets]);
  const toggle = useCallback(() => toggleAsset(current), [toggleAsset, current]);

  if (!rendered) {
    return null;
  }
  const statusBar = previewStatusBar(hidden);
  // The start index is clamped to the loaded items: opening at 12 with 5 items starts at 4, and
  // with none at 0. Fixed page widths let the list jump there unmeasured: at width 400, page 3
  // lies at offset 1200.
  return (
    <Animated.View style={[styles.layer, { opacity: progress }]}>
      <FlatList
        key={`pages-${opening.count}`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        data={assets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialScrollIndex={Math.min(opening.at, Math.max(assets.length - 1, 0))}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewable}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
      {statusBar && <StatusBar {...statusBar} />}
      <PreviewChrome
        key={`chrome-${opening.count}`}
        visible={!hidden}
        count={selected}
        checked={!!assets[current]?.selected}
        // At the limit no item can be toggled here, a checked one included.
        disabled={isLimitReached(limit, selected)}
        onToggle={toggle}
        onSubmit={onSubmit}
        onDismiss={onDismiss}
      />
    </Animated.View>
  );
}

export default memo(PreviewPager);
