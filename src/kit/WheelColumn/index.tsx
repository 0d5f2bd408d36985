import React, { PureComponent, createRef, type ReactElement } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import type { ListRenderItemInfo, StyleProp, TextStyle, ViewStyle, ViewToken } from 'react-native';
import { createThemedStyles, withStyles } from '../theme';
import type { ThemedProps } from '../theme';

/** Empty space above the first and below the last row, so that both can reach the middle band. */
export const calcPadding = (rowCount: number, rowHeight: number) => ((rowCount - 1) / 2) * rowHeight;

/** Reports `valueExtractor`'s value of a row, else the row's item itself. */
export interface WheelColumnProps<T = unknown, V = T> {
  data?: T[];
  initialIndex?: number;
  rowHeight?: number;
  rowCount?: number;
  textExtractor: (item: T, index: number) => string;
  valueExtractor?: (item: T, index: number) => V;
  keyExtractor?: (item: T, index: number) => string;
  onLoad?: (value: V, item: T, index: number) => void;
  onChange?: (value: V, item: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  list: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { ...fonts.h3, color: greys.darker },
}));

type Props = WheelColumnProps & ThemedProps<ReturnType<typeof useStyles>>;

const wheelDefaults = { rowHeight: 44, rowCount: 6 };

const viewabilityConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 1 };

/** One wheel: a list that snaps row by row and reports the row in the middle band. */
class WheelColumnBase extends PureComponent<Props> {
  static defaultProps = wheelDefaults;

  private list = createRef<FlatList>();
  // The selected row; only reports read it, nothing is drawn from it.
  private index: number | undefined = this.props.initialIndex;
  // Kept from creation: later changes of `initialIndex` have no effect.
  private initialOffset = (this.props.initialIndex ?? 0) * this.rowHeight();

  componentDidMount() {
    const { data, onLoad, initialIndex } = this.props;
    const row = initialIndex ?? 0;
    if (data && onLoad && row >= 0 && row < data.length) {
      onLoad(this.valueOf(data[row], row), data[row], row);
    }
  }

  // Not every platform honours `contentOffset` at creation; the first layout scrolls there once more.
  private laidOut = false;
  private onLayout = () => {
    if (!this.laidOut) {
      this.laidOut = true;
      if (this.initialOffset > 0) {
        this.list.current?.scrollToOffset({ offset: this.initialOffset, animated: false });
      }
    }
  };

  private rowHeight() {
    return (this.props.rowHeight ?? wheelDefaults.rowHeight) * (this.props.theme.scaleFactor ?? 1);
  }

  private valueOf(item: unknown, index: number) {
    return this.props.valueExtractor ? this.props.valueExtractor(item, index) : item;
  }

  handleChange = (index: number) => {
    const { data, onChange } = this.props;
    if (!data || index === this.index || index < 0 || index >= data.length) {
      return;
    }
    this.index = index;
    onChange?.(this.valueOf(data[index], index), data[index], index);
  };

  scrollToIndex = (index: number) => {
    this.list.current?.scrollToOffset({ offset: index * this.rowHeight(), animated: true });
    this.handleChange(index);
  };

  // Rows have a fixed place that leaves out the empty space above them, so offset i × h puts row i in the band.
  getItemLayout = (_: unknown, index: number) => {
    const length = this.rowHeight();
    return { length, offset: length * index, index };
  };

  handleViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.reduce<number | null>(
      (lowest, token) => (token.index !== null && (lowest === null || token.index < lowest) ? token.index : lowest),
      null,
    );
    if (first !== null && first !== this.index) {
      this.handleChange(first);
    }
  };

  renderItem = ({ item, index }: ListRenderItemInfo<unknown>) => {
    const { textExtractor, rowStyle, textStyle, styles } = this.props;
    return (
      <Pressable style={[styles.row, { height: this.rowHeight() }, rowStyle]} onPress={() => this.scrollToIndex(index)}>
        <Text selectable={false} style={[styles.text, textStyle]}>
          {textExtractor(item, index)}
        </Text>
      </Pressable>
    );
  };

  render() {
    const { data, rowCount = wheelDefaults.rowCount, keyExtractor, style, contentStyle, styles } = this.props;
    const h = this.rowHeight();
    const padding = calcPadding(rowCount, h);
    return (
      <FlatList
        ref={this.list}
        data={data ?? []}
        renderItem={this.renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={this.getItemLayout}
        onViewableItemsChanged={this.handleViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        contentOffset={{ x: 0, y: this.initialOffset }}
        onLayout={this.onLayout}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        directionalLockEnabled
        snapToInterval={h}
        windowSize={41}
        initialNumToRender={Math.max(rowCount * 2, (this.props.initialIndex ?? 0) + rowCount)}
        style={[styles.list, style]}
        contentContainerStyle={[{ paddingVertical: padding }, contentStyle]}
      />
    );
  }
}

/** The themed wheel, typed by its items and, with a `valueExtractor`, by the values it reports. */
type TypedWheelColumn = {
  <T, V>(props: WheelColumnProps<T, V> & { valueExtractor: (item: T, index: number) => V }): ReactElement | null;
  <T>(props: WheelColumnProps<T, T>): ReactElement | null;
};

const WheelColumn = withStyles(WheelColumnBase, useStyles) as unknown as TypedWheelColumn;
export default WheelColumn;
