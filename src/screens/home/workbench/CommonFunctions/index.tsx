/*
 * Shows the organisation's common functions either as a wrapping grid that ends in a "全部" cell or
 * as a single line that fades in. `CommonFunctions` takes the list from the store, requests it
 * again at each workbench focus and hands it to one of the two forms. The grid draws the rows near
 * the view and puts blank space in place of the others, which works only while its row arithmetic
 * agrees with the styles. Heights flow back up: the cells' height is recorded per organisation to
 * hold the space during a later load, and the whole form's height goes to the caller.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { GuideStatusOfImportStudent, GuideStep, hideImportStudentGuideInCommonFunctions } from '@/app/store/guide';
import { selectOrgs } from '@/app/store/selectors';
import { selectGuide } from '@/screens/guide';
import { useNavigator } from '@/microapp/navigation';
import { useWorkbenchFocus } from '@/screens/home/useWorkbenchFocus';
import type { RootStackParams } from '@/screens/routes';
import { scale, scaleX, scaleY } from '@/theme';
import { inSpan, useDrawnSpan } from '../viewport';
import { AllFunctionsIcon } from '../icons';
import { commonFunctionStyles as styles, smallStyles } from './styles';
import { useReservedHeight } from './reservedHeight';
import { Tooltip, type TooltipPlacement } from './Tooltip';
import { fetchFunctions, selectWorkbenchPanels, type AppFunctionItem } from '@/app/store/workbenchPanels';

export { Tooltip, type TooltipProps, type TooltipPlacement } from './Tooltip';
export { commonFunctionStyles, smallStyles } from './styles';
export type { AppFunctionItem } from '@/app/store/workbenchPanels';

export interface CommonFunctionsProps {
  small?: boolean;
  /** The grid's height and the strip's: each instance measures only its own form and reports 0 for the other. */
  onHeightChange?: (gridHeight: number, stripHeight: number) => void;
}

interface ListProps {
  list: AppFunctionItem[];
}

interface GridProps extends ListProps {
  /** False until the first answer or failure: the cells' space is held empty meanwhile. */
  loaded?: boolean;
  /** The height to hold for the cells until then. */
  reservedHeight?: number;
  /**
   * Called only from the loaded cells' layout, so the height of the reserved space is not recorded
   * as if it were a real one.
   */
  onCellsHeight?: (height: number) => void;
}

/** Opens a function's path; paths come from the back end, so one the navigation refuses is only logged. */
function useOpenFunction() {
  const { navigateOutside: navigate } = useNavigator();
  return useCallback(
    (item: AppFunctionItem) => {
      try {
        navigate(item.path);
      } catch (error) {
        logger.warn('common function refused', item.path, error);
      }
    },
    [navigate],
  );
}

/** The column, counted in fives, where "全部" stands after `count` items, and the hint's placement there. */
export function allCellPlacement(count: number): TooltipPlacement {
  // The bubble extends to the right from the first two columns, to the left from the last two, and
  // is centred on the third. After 0 items "全部" is in column 1, `bottom-left`; after 7 it is in
  // column 7 % 5 + 1 = 3, `bottom`; after 9 in column 5, `bottom-right`.
  const column = (count % 5) + 1;
  if (column <= 2) {
    return 'bottom-left';
  }
  return column === 3 ? 'bottom' : 'bottom-right';
}

const openPage = (navigation: NavigationProp<RootStackParams>, page: string) =>
  navigation.navigate('MicroApp', { appId: '@system', page });

const SETTING_HIT_SLOP = { top: 16, left: 16, right: 16, bottom: 8 };

/** How many cells a row of the grid holds at this width, and the height of a row with the space below it. */
function useGridRows() {
  const { width } = useWindowDimensions();
  // Repeats the left padding, cell width and right margin from the styles, so a change there must
  // be made here too. If scaling changed nothing, a width of 375 would give (375 - 16) / 70 = 5.1,
  // so 5 cells. The minimum of 1 also matters to the loop in `useDrawnCells`, which would not end
  // with 0 cells a row.
  const perRow = Math.max(1, Math.floor((width - scaleX(16)) / (scale(62) + scaleX(8))));
  return { perRow, rowHeight: (styles.cell.height as number) + scaleY(16) };
}

/**
 * `to` is exclusive. Indexes count the "全部" cell after the items, so a run may reach one past the
 * end of the list.
 */
type Piece = { space: number } | { from: number; to: number };

/**
 * The grid's rows near the view, as runs of cells and space for the rows between them; one run of all cells without
 * a view.
 */
function useDrawnCells(count: number) {
  const cells = useRef<View>(null);
  const { perRow, rowHeight } = useGridRows();
  const { span, onLayout } = useDrawnSpan(cells, 4 * rowHeight);
  const pieces: Piece[] = [];
  // Neighbouring rows of the same kind are merged into one piece. With 12 cells, 5 a row and only
  // the middle row in the span, the result is one row of space, cells 5 to 10, and one more row of
  // space; with every row in the span it is the single run 0 to 12.
  for (let row = 0; row * perRow < count; row++) {
    const last = pieces[pieces.length - 1];
    if (inSpan(span, row * rowHeight, rowHeight)) {
      // The last row may be short: with 12 cells, row 2 ends at 12 and not at 15.
      const to = Math.min(count, (row + 1) * perRow);
      if (last && 'to' in last) {
        last.to = to;
      } else {
        pieces.push({ from: row * perRow, to });
      }
    } else if (last && 'space' in last) {
      last.space += rowHeight;
    } else {
      pieces.push({ space: rowHeight });
    }
  }
  return { cells, onLayout, pieces };
}

/**
 * The style's full width makes the space take a line of its own in the wrapping row, so the cells
 * after it start at the left edge.
 */
const RowSpace = ({ height }: { height: number }) =>
  height > 0 ? <View style={[styles.rowSpace, { height }]} /> : null;

export const CommonFunctionGrid = memo(function CommonFunctionGridBase({
  list,
  loaded = true,
  reservedHeight = 0,
  onCellsHeight,
}: GridProps) {
  const navigation = useNavigation<NavigationProp<RootStackParams>>();
  const dispatch = useAppDispatch();
  const open = useOpenFunction();
  const { step, importStudentStatus } = useAppSelector(selectGuide);
  const { orgId } = useAppSelector(selectOrgs);
  // Both the guide's step and its import status must match, so the hint is gone as soon as either
  // moves on.
  const hint = step === GuideStep.importStudent && importStudentStatus === GuideStatusOfImportStudent.inCommonFunctions;
  // The cells are the items and then "全部".
  const drawn = useDrawnCells(list.length + 1);

  const onAll = () => {
    openPage(navigation, 'common-function-all');
    // Only a press made while the hint shows changes the guide's state; other presses just open
    // the page.
    if (hint) {
      dispatch(hideImportStudentGuideInCommonFunctions(orgId));
    }
  };

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>常用功能</Text>
        <Pressable
          hitSlop={SETTING_HIT_SLOP}
          onPress={() => openPage(navigation, 'common-function-edit')}
          style={({ pressed }) => pressed && styles.pressed}
          testID="common_functions_setting">
          <Text style={styles.setting}>设置</Text>
        </Pressable>
      </View>
      {/* Keyed apart: the cells must mount as a view of their own, or the browser never measures them. */}
      {loaded ? (
        <View
          key="cells"
          ref={drawn.cells}
          style={styles.cells}
          onLayout={({ nativeEvent }) => {
            drawn.onLayout();
            // Skipped rows are replaced by space of equal height, so this is the height of the
            // full grid even when only part of it is drawn.
            onCellsHeight?.(nativeEvent.layout.height);
          }}
          testID="common_functions_cells">
          {drawn.pieces.flatMap((piece, at) =>
            'space' in piece ? (
              <RowSpace key={`space-${at}`} height={piece.space} />
            ) : (
              [
                ...list.slice(piece.from, Math.min(piece.to, list.length)).map(item => (
                  <Pressable
                    key={item.id}
                    onPress={() => open(item)}
                    style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
                    testID="common_function">
                    {item.icon ? (
                      <Image source={{ uri: item.icon }} style={styles.icon} />
                    ) : (
                      <View style={styles.placeholder} testID="common_function_placeholder" />
                    )}
                    <Text style={styles.label} numberOfLines={1}>
                      {item.name}
                    </Text>
                  </Pressable>
                )),
                piece.to > list.length && (
                  <Pressable
                    key="all"
                    onPress={onAll}
                    style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
                    testID="common_function_all">
                    <AllFunctionsIcon style={styles.icon} />
                    <Text style={styles.label}>全部</Text>
                    <View style={styles.hintBox}>
                      <Tooltip
                        visible={hint}
                        width={scale(250)}
                        content="在这里可以再次找到“导入学员”入口"
                        placement={allCellPlacement(list.length)}>
                        <View style={styles.hintAnchor} />
                      </Tooltip>
                    </View>
                  </Pressable>
                ),
              ]
            ),
          )}
        </View>
      ) : (
        <View key="reserved" style={{ height: reservedHeight }} testID="common_functions_reserved" />
      )}
    </View>
  );
});

export const CommonFunctionStrip = memo(function CommonFunctionStripBase({ list }: ListProps) {
  const open = useOpenFunction();
  // The line neither wraps nor scrolls: what lies beyond the screen's edge is not drawn.
  const { width } = useWindowDimensions();
  // Rounds up so that an item cut off by the edge is still drawn. If scaling changed nothing, a
  // width of 375 would give (375 - 32) / 35 = 9.8, so 10 items.
  const fit = Math.ceil((width - 2 * scaleX(16)) / (scale(27) + scaleX(8)));
  const opacity = useRef(new Animated.Value(0)).current;
  // `opacity` is the same object for the component's whole life, so the fade runs once per mount
  // and a reloaded list does not restart it. Unmounting stops a fade still under way.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 600,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <View style={smallStyles.band}>
      <Animated.View style={[smallStyles.line, { opacity }]}>
        {list.slice(0, fit).map(item => (
          <Pressable
            key={item.id}
            onPress={() => open(item)}
            style={({ pressed }) => [smallStyles.item, pressed && smallStyles.pressed]}
            testID="common_function_small">
            <View style={smallStyles.circle}>
              {item.icon ? <Image source={{ uri: item.icon }} style={smallStyles.image} /> : null}
            </View>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
});

/** The organisation's common functions as the grid or as the compact strip; each instance loads its own list. */
export const CommonFunctions = memo(function CommonFunctionsBase({
  small = false,
  onHeightChange,
}: CommonFunctionsProps) {
  const { functions: list, functionsLoaded: loaded } = useAppSelector(selectWorkbenchPanels);
  const { orgId } = useAppSelector(selectOrgs);
  // The strip passes no organisation, which makes the hook reserve 0 and record nothing; only the
  // grid's cells have a stored height.
  const [reservedHeight, recordHeight] = useReservedHeight(small ? undefined : orgId);
  const [gridHeight, setGridHeight] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  const dispatch = useAppDispatch();

  // The braces keep the result of `dispatch` from being returned, since the focus hook treats a
  // returned function as cleanup.
  useWorkbenchFocus(() => {
    dispatch(fetchFunctions());
  });

  // Runs after the first render too, so the caller gets 0 and 0 before any layout. A callback with
  // a new identity also triggers a report, so callers should pass a stable one.
  useEffect(() => {
    onHeightChange?.(gridHeight, stripHeight);
  }, [gridHeight, stripHeight, onHeightChange]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    (small ? setStripHeight : setGridHeight)(nativeEvent.layout.height);

  return (
    <View
      onLayout={onLayout}
      style={!small && styles.section}
      testID={small ? 'common_functions_strip' : 'common_functions_grid'}>
      {small ? (
        <CommonFunctionStrip list={list} />
      ) : (
        <CommonFunctionGrid list={list} loaded={loaded} reservedHeight={reservedHeight} onCellsHeight={recordHeight} />
      )}
    </View>
  );
});
