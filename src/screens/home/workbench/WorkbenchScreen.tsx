/*
 * Assembles the workbench tab: header, scrolling column, sticky strip of functions, search layer
 * and guide card. Measured heights are gathered in a ref from layout callbacks, and scroll events
 * compare the offset with them to decide whether the strip shows. The same events feed a viewport
 * object, shared through context, from which lists in the column learn what part is in view. The
 * outer screen starts the loads and mounts all of this only for a signed-in account with an ERP
 * token.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { selectAccount, selectOrgs } from '@/app/store/selectors';
import { initWorkbench } from '@/app/store/workbench';
import { FocusAwareStatusBar } from '@/screens/shared';
import { useWorkbenchFocus } from '@/screens/home/useWorkbenchFocus';
import { greys } from '@/theme';
import { CommonFunctions } from './CommonFunctions';
import { DataOverview } from './DataOverview';
import { GuideCompleteCongratulations } from './GuideCompleteCongratulations';
import { ListEndFooter } from './ListEndFooter';
import { Spotlight } from './Spotlight';
import { initialStripHeight, isSticky, type WorkbenchHeights } from './sticky';
import { usePushConsumer } from './usePushConsumer';
import { useSpotlight } from './useSpotlight';
import { UpcomingSection } from './upcoming';
import { createViewport, ViewportContext } from './viewport';
import { WorkbenchHeader } from './WorkbenchHeader';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: greys.light },
  area: { flex: 1 },
  stickyLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});

function WorkbenchContent() {
  const { visible, onSearch, onDismiss } = useSpotlight();
  // A ref and not state, because a new measurement need not redraw anything: the next scroll event
  // reads it. The strip has an estimated height until it has been shown and measured once.
  const heights = useRef<WorkbenchHeights>({ overview: 0, grid: 0, strip: initialStripHeight() });
  const [sticky, setSticky] = useState(false);
  // Lists that can grow without bound draw only what is near the part in view.
  const content = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  // Created once for the life of the content. The window height is just a starting value; the
  // scroll view's own layout replaces it through `onScrollLayout`.
  const [viewport] = useState(() => createViewport(content, windowHeight));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // With an overview of 120, a grid of 200 and a strip of 60, the strip appears from offset
      // 120 + 200 - 60 = 260 and is absent at 259. Scroll events that leave the answer unchanged
      // cause no redraw, since React skips an equal state.
      setSticky(isSticky(contentOffset.y, heights.current));
      // An event without a measurement keeps the height already known, so the area in view does
      // not collapse to zero.
      viewport.scrolled({ top: contentOffset.y, height: layoutMeasurement?.height ?? viewport.area().height });
    },
    [viewport],
  );
  // Only the height is news here, so the last scroll offset is carried over.
  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) =>
      viewport.scrolled({ top: viewport.area().top, height: event.nativeEvent.layout.height }),
    [viewport],
  );
  const onContentSize = useCallback(() => viewport.contentChanged(), [viewport]);
  const onOverviewLayout = useCallback((event: LayoutChangeEvent) => {
    heights.current.overview = event.nativeEvent.layout.height;
  }, []);
  const onGridHeight = useCallback((grid: number) => {
    heights.current.grid = grid;
  }, []);
  const onStripHeight = useCallback((_grid: number, strip: number) => {
    // The strip keeps its last measured height while it is not shown.
    if (strip > 0) {
      heights.current.strip = strip;
    }
  }, []);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar
        barStyle={visible ? 'dark-content' : 'light-content'}
        translucent
        backgroundColor="transparent"
      />
      <WorkbenchHeader onPress={onSearch} />
      <View style={styles.area}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={1}
          onScroll={onScroll}
          onLayout={onScrollLayout}
          onContentSizeChange={onContentSize}
          testID="workbench_scroll">
          <ViewportContext.Provider value={viewport}>
            <View ref={content}>
              <View onLayout={onOverviewLayout} testID="workbench_overview">
                <DataOverview />
              </View>
              <CommonFunctions onHeightChange={onGridHeight} />
              <UpcomingSection />
              <ListEndFooter />
            </View>
          </ViewportContext.Provider>
        </ScrollView>
        <View style={styles.stickyLayer} pointerEvents="box-none">
          {sticky && <CommonFunctions small onHeightChange={onStripHeight} />}
        </View>
      </View>
      <Spotlight visible={visible} onDismiss={onDismiss} />
      <GuideCompleteCongratulations />
    </View>
  );
}

/** The first tab of home. Push messages are handled for as long as it is mounted, whatever it draws. */
export function WorkbenchScreen() {
  usePushConsumer();
  const dispatch = useAppDispatch();
  // Registered ahead of the early return below, as hooks must be, so it is dispatched on focus
  // even when nothing is drawn.
  useWorkbenchFocus(() => {
    dispatch(initWorkbench());
  });
  const { isSignedIn } = useAppSelector(selectAccount);
  const { erpToken } = useAppSelector(selectOrgs);
  // An undecided sign-in counts as signed out. Returning null here unmounts the content, so its
  // measured heights, sticky flag and viewport start afresh when it is drawn again.
  if (isSignedIn !== true || !erpToken) {
    return null;
  }
  return <WorkbenchContent />;
}
