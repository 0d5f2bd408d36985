import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { GuideStatusOfImportStudent, GuideStep, hideImportStudentGuideInCommonFunctions } from '@/app/store/guide';
import { selectOrgs } from '@/app/store/selectors';
import { selectGuide } from '@/screens/guide';
import { useNavigator } from '@/microapp/navigation';
import { useWorkbenchFocus } from '@/screens/home/useWorkbenchFocus';
import type { RootStackParams } from '@/screens/routes';
import { scale } from '@/theme';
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
  const column = (count % 5) + 1;
  if (column <= 2) {
    return 'bottom-left';
  }
  return column === 3 ? 'bottom' : 'bottom-right';
}

const openPage = (navigation: NavigationProp<RootStackParams>, page: string) =>
  navigation.navigate('MicroApp', { appId: '@system', page });

const SETTING_HIT_SLOP = { top: 16, left: 16, right: 16, bottom: 8 };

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
  const hint = step === GuideStep.importStudent && importStudentStatus === GuideStatusOfImportStudent.inCommonFunctions;

  const onAll = () => {
    openPage(navigation, 'common-function-all');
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
          style={styles.cells}
          onLayout={({ nativeEvent }) => onCellsHeight?.(nativeEvent.layout.height)}
          testID="common_functions_cells">
          {list.map(item => (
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
          ))}
          <Pressable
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
        </View>
      ) : (
        <View key="reserved" style={{ height: reservedHeight }} testID="common_functions_reserved" />
      )}
    </View>
  );
});

export const CommonFunctionStrip = memo(function CommonFunctionStripBase({ list }: ListProps) {
  const open = useOpenFunction();
  const opacity = useRef(new Animated.Value(0)).current;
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
        {list.map(item => (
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
  const [reservedHeight, recordHeight] = useReservedHeight(small ? undefined : orgId);
  const [gridHeight, setGridHeight] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  const dispatch = useAppDispatch();

  useWorkbenchFocus(() => {
    dispatch(fetchFunctions());
  });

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
