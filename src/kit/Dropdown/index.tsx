/*
 * Draws a bar of column headers and a panel that slides down from under the bar for the active
 * column. Opening sets `expanded`, the overlay's `onShow` measures the bar, the panel is laid out
 * invisibly, and its reported height starts the slide. Closing clears `expanded` first; `hide`
 * then slides the panel out and resets height, offset and active column once the slide has
 * finished. `progress` drives both the panel and the header arrow, while the mask follows the
 * overlay's own progress.
 */
import React, { PureComponent, createRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { pressAction } from '../actions';
import Divider from '../Divider';
import { CaretDownIcon, CheckIcon } from '../icons';
import Overlay, { overlayPointerEvents } from '../Overlay';
import Portal from '../Portal';
import { createThemedStyles, squared, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import { TransitionSpecPresets, runTransition } from '../transitions';
import { deriveColumns } from './columns';
import type { DropdownColumn, DropdownListOptions, DropdownProps } from './types';

export { DropdownItem, DropdownList } from './columns';
export type {
  DropdownColumn,
  DropdownHeaderInfo,
  DropdownItemProps,
  DropdownListOption,
  DropdownListOptions,
  DropdownListProps,
  DropdownProps,
  DropdownRowControl,
  DropdownRowInfo,
} from './types';

/**
 * `clip` gets its top edge in `renderPanel` and cuts off the part of the panel that is still above
 * the bar's bottom. `rowText` may shrink, so a long title leaves room for the check icon.
 */
const useStyles = createThemedStyles(({ colors, greys, fonts }) => ({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: greys.white },
  cell: { flex: 1, paddingVertical: 13, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  title: { ...fonts.h3, color: greys.darker },
  activeTitle: { color: colors.primary },
  arrow: { marginLeft: 4, ...squared(8) },
  clip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: greys.mask },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  unmeasured: { opacity: 0 },
  list: { backgroundColor: greys.white },
  row: {
    backgroundColor: greys.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { ...fonts.body, color: greys.darker, flexShrink: 1 },
  check: squared(16),
}));

type Props = DropdownProps & ThemedProps<ReturnType<typeof useStyles>>;

interface State {
  columns: DropdownColumn[];
  /**
   * The children that `columns` was derived from, kept to notice a change of props.
   */
  children: ReactNode;
  expanded: boolean;
  /**
   * Undefined until the first opening and null after a finished close. Index 0 is a real column,
   * so test for a number and not for truthiness.
   */
  activeColumnIndex?: number | null;
  /**
   * Window position of the wrapper's bottom edge, for example y 80 plus height 46 gives 126; 0
   * means not measured, and no panel is drawn.
   */
  offset: number;
  /**
   * Height of the laid-out panel; 0 means that no slide distance is known yet.
   */
  height: number;
}

/**
 * Serves twice: `defaultProps` fills in an undefined spec, and the `??` in `show` and `hide` also
 * catches null.
 */
const defaults = { transitionSpec: TransitionSpecPresets.bezier };

class DropdownBase extends PureComponent<Props, State> {
  static defaultProps = defaults;

  state: State = {
    columns: deriveColumns(this.props.children),
    children: this.props.children,
    expanded: false,
    offset: 0,
    height: 0,
  };

  private wrapper = createRef<View>();
  private progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  // Bumped by every open and close, so that the end of an older slide cannot undo a newer choice.
  private generation = 0;
  /**
   * Guards the state changes that come from asynchronous measuring and from the end of a slide.
   */
  private mounted = false;

  /**
   * Compares by identity, so children written inline are derived again whenever the parent
   * renders, while the component's own state changes reuse the columns.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.children === state.children) {
      return null;
    }
    return { children: props.children, columns: deriveColumns(props.children) };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.animation?.stop();
  }

  /**
   * Opens a column, or switches to it while another is open. Advancing the generation makes a
   * slide-out begun earlier skip its reset, which would otherwise clear the column just chosen.
   */
  selectColumn = (index: number) => {
    this.generation++;
    const reopening = this.state.height !== 0;
    this.setState({ expanded: true, activeColumnIndex: index }, () => {
      // A panel still on screen from a close gets no new layout report when its size stays; slide it back.
      if (reopening && this.state.height !== 0) {
        this.show();
      }
    });
  };

  // A close takes its own snapshot of the generation when it starts: a second one during the slide changes nothing.
  dismiss = () => {
    // Only the flag changes here. Column, offset and height must stay until the slide-out ends, or
    // the panel would vanish at once.
    this.setState({ expanded: false });
  };

  /**
   * Runs on layout of the wrapper and again when the overlay shows, because a finished close
   * resets the offset to 0 and the bar may have moved without a layout change. The result arrives
   * later, hence the `mounted` test.
   */
  refreshPosition = () => {
    this.wrapper.current?.measureInWindow((_x, y, _width, height) => {
      if (this.mounted && typeof y === 'number' && typeof height === 'number') {
        this.setState({ offset: y + height });
      }
    });
  };

  onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A layout report during a close must not restart the slide inwards.
    if (!this.state.expanded) {
      return;
    }
    this.animation?.stop();
    // The old progress belongs to the old height. Starting again from 0 puts the panel fully above
    // the edge before it slides in, also when a column of another size replaces the open one.
    this.progress.setValue(0);
    this.setState({ height }, () => {
      // The panel may have been dismissed before this state was committed, so the flag is tested
      // once more.
      if (this.state.expanded) {
        this.show();
      }
    });
  };

  show = () => {
    this.animation?.stop();
    this.animation = runTransition(this.progress, 1, this.props.transitionSpec ?? defaults.transitionSpec);
  };

  /**
   * Slides the panel out and then returns the state to rest. The reset needs three things: a slide
   * reported as finished, a mounted component, and no opening since this call took its copy of the
   * generation.
   */
  hide = () => {
    const current = this.generation;
    const clear = () => {
      if (this.mounted && this.generation === current) {
        this.setState({ height: 0, offset: 0, activeColumnIndex: null });
      }
    };
    this.animation?.stop();
    if (this.state.height === 0) {
      // Closed before the panel was measured: nothing slides, but the close must still end at rest.
      this.progress.setValue(0);
      clear();
      return;
    }
    this.animation = runTransition(this.progress, 0, this.props.transitionSpec ?? defaults.transitionSpec, finished => {
      if (finished) {
        clear();
      }
    });
  };

  /**
   * Passes the row's index and value to the column's `onChange` and leaves the closing to
   * `pressAction`, which receives `dismiss` also when there is no handler.
   */
  private selectRow(column: DropdownColumn, index: number) {
    const option = column.options?.[index];
    // A const keeps its narrowed type inside the closure below, so the call needs no second test.
    const onChange = column.onChange;
    pressAction(onChange && (control => onChange(index, { ...control, value: option?.value })), this.dismiss);
  }

  private renderHeader() {
    const { renderHeader, headerStyle, columnTitleStyle, styles, theme } = this.props;
    const { columns, expanded, activeColumnIndex } = this.state;
    // A custom header replaces the whole bar. It has to call `selectColumn` itself to open the
    // panel, and can follow the slide through `progress`.
    if (typeof renderHeader === 'function') {
      return renderHeader({
        columns,
        expanded,
        activeColumnIndex,
        progress: this.progress,
        selectColumn: this.selectColumn,
      });
    }
    // The arrow turns with the slide: progress 0.5 gives -90 degrees.
    const rotate = this.progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
    return (
      <View style={[styles.header, headerStyle]}>
        {columns.map((column, index) => {
          // The highlight needs `expanded` and so goes off as soon as a close begins; the arrow
          // looks at the index alone and can turn back during the slide.
          const open = expanded && index === activeColumnIndex;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              disabled={column.disabled}
              style={({ pressed }) => [styles.cell, column.headerStyle, pressed && styles.pressed]}
              onPress={() => this.selectColumn(index)}>
              <Text
                numberOfLines={1}
                style={[styles.title, columnTitleStyle, column.headerTextStyle, open && styles.activeTitle]}>
                {column.title}
              </Text>
              <Animated.View style={[styles.arrow, index === activeColumnIndex && { transform: [{ rotate }] }]}>
                <CaretDownIcon
                  width={8}
                  height={8}
                  style={squared(8)}
                  fill={open ? theme.colors.primary : theme.greys.border}
                />
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    );
  }

  private renderOptions(column: DropdownColumn, options: DropdownListOptions) {
    const { styles, theme } = this.props;
    return (
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={column.containerStyle}
        contentContainerStyle={styles.list}>
        <Divider />
        {options.map((row, index) => {
          // Default and custom rows share this callback, so a custom row that calls it gets the
          // same `onChange` and closing.
          const selectRow = () => this.selectRow(column, index);
          // Compared with the raw `selected`, so a value outside the options marks no row.
          const chosen = index === column.selected;
          return (
            <React.Fragment key={String(index)}>
              {index > 0 && <Divider inset={16} />}
              {column.renderRow ? (
                column.renderRow({ row, index, selectRow })
              ) : (
                <Pressable
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.row, column.rowStyle, pressed && styles.pressed]}
                  onPress={selectRow}>
                  <Text numberOfLines={1} style={[styles.rowText, chosen && styles.activeTitle, column.rowTextStyle]}>
                    {row.title}
                  </Text>
                  {chosen && <CheckIcon width={16} height={16} style={styles.check} fill={theme.colors.primary} />}
                </Pressable>
              )}
            </React.Fragment>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The `progress` parameter comes from the overlay and fades the mask; `this.progress` moves the
   * panel.
   */
  private renderPanel(progress: Animated.Value) {
    const { styles } = this.props;
    const { columns, activeColumnIndex, offset, height } = this.state;
    if (offset === 0) {
      return null;
    }
    // An index beyond the current columns, possible after the children have changed, gives
    // undefined and an empty panel.
    const column = typeof activeColumnIndex === 'number' ? columns[activeColumnIndex] : undefined;
    // An unmeasured panel is transparent but still laid out, which is what delivers its height.
    // With height 300 the panel then moves from -300 through -150 at half progress to 0.
    const slide =
      height === 0
        ? styles.unmeasured
        : {
            transform: [{ translateY: this.progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }],
          };
    return (
      <View
        style={[styles.clip, { top: offset }]}
        pointerEvents={overlayPointerEvents(this.state.expanded, 'box-none')}>
        <Animated.View style={[styles.mask, { opacity: progress }]} pointerEvents="none" />
        <Animated.View style={[styles.panel, slide]} onLayout={this.onContentLayout}>
          {column && (column.options ? this.renderOptions(column, column.options) : column.children)}
        </Animated.View>
      </View>
    );
  }

  /**
   * The wrapper must stay a native view for `measureInWindow` to work, hence
   * `collapsable={false}`. The panel itself is drawn through the portal, outside the wrapper.
   */
  render() {
    const { style, transitionSpec } = this.props;
    return (
      <View ref={this.wrapper} style={style} onLayout={this.refreshPosition} collapsable={false}>
        {this.renderHeader()}
        <Portal>
          <Overlay
            visible={this.state.expanded}
            dismissable
            transparent
            transitionSpec={transitionSpec}
            onDismiss={this.dismiss}
            onShow={this.refreshPosition}
            onHide={this.hide}>
            {/* A fresh function each time, so that the memoised overlay draws the panel's new state. */}
            {({ progress }) => this.renderPanel(progress)}
          </Overlay>
        </Portal>
      </View>
    );
  }
}

const Dropdown = withStyles(DropdownBase, useStyles);
export default Dropdown;
