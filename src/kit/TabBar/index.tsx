/*
 * Draws a row of pressable titles with an indicator that is centred under the selected one. Layout
 * events fill the title widths and the indicator width, which live in instance fields because they
 * affect only the animated translation and need no render. Once all of them are known the
 * indicator is placed without animation; after that, a change of `selected` slides it, or makes it
 * jump when `animated` is false. The bar holds no selection of its own: presses go to `onChange`,
 * and `selected` has to come back as a prop.
 */
import React, { PureComponent } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { createThemedStyles, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import { TransitionSpecPresets, runTransition } from '../transitions';
import type { TransitionSpec } from '../transitions';
import { controlState } from '../accessibility';

export interface TabBarItem {
  title?: string;
  disabled?: boolean;
}

/** What `TabView` hands a tab bar. */
export interface TabBarDataProps {
  items: TabBarItem[];
  selected?: number;
  onChange?: (index: number) => void;
}

/**
 * Either a fixed style or a function that is called for each title on each render.
 */
type StyleOf<S> = StyleProp<S> | ((active: boolean, index: number) => StyleProp<S>);

export interface TabBarStyleProps {
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleOf<ViewStyle>;
  titleStyle?: StyleOf<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

export interface TabBarProps extends TabBarDataProps, TabBarStyleProps {
  animated?: boolean;
  transitionSpec?: TransitionSpec;
}

const useStyles = createThemedStyles(({ colors, greys, fonts }) => ({
  bar: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: greys.white },
  press: { flexGrow: 1 },
  item: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  title: { ...fonts.body, color: greys.disabled },
  selectedTitle: { fontWeight: '500', color: greys.darker },
  holder: { position: 'absolute', left: 0, bottom: 0 },
  indicator: { width: 40, height: 3, borderRadius: 2, backgroundColor: colors.primary },
}));

type Props = TabBarProps & ThemedProps<ReturnType<typeof useStyles>>;

/** Centre of title s minus half the indicator, the titles laid out from the bar's left edge without gaps. */
export function indicatorTarget(itemWidths: number[], indicatorWidth: number, selected = 0) {
  const widths = itemWidths.map(width => width || 0);
  const before = widths.slice(0, selected).reduce((sum, width) => sum + width, 0);
  return before + (widths[selected] ?? 0) / 2 - indicatorWidth / 2;
}

function styleOf<S>(style: StyleOf<S>, active: boolean, index: number): StyleProp<S> {
  return typeof style === 'function'
    ? (style as (active: boolean, index: number) => StyleProp<S>)(active, index)
    : style;
}

const defaults = { animated: true, transitionSpec: TransitionSpecPresets.easeInOut };

class TabBarBase extends PureComponent<Props> {
  static defaultProps = defaults;

  /**
   * Distance of the indicator's holder from the bar's left edge; the holder sits at `left: 0`, so
   * the target can be used as it is.
   */
  private translation = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private indicatorWidth = 0;
  private indicatorMeasured = false;
  /**
   * One entry per title, undefined until that title has been measured, which keeps a missing
   * report apart from a real width of 0.
   */
  private itemWidths: (number | undefined)[] = this.props.items.map(() => undefined);
  /**
   * Becomes true at the first placement and stays so.
   */
  private placed = false;

  componentDidUpdate(prev: Props) {
    // Keeps one entry per title when their number changes: known widths stay at their index, added
    // titles start undefined, and surplus entries are dropped.
    if (this.props.items.length !== this.itemWidths.length) {
      this.itemWidths = this.props.items.map((_, i) => this.itemWidths[i]);
    }
    // Before the first placement there is nothing to move, and the placement itself will read the
    // `selected` of that moment.
    if (this.props.selected === prev.selected || !this.placed) {
      return;
    }
    const target = this.target();
    // Stopping leaves the translation where it is, so a change in the middle of a slide carries on
    // from the current position.
    this.animation?.stop();
    if (this.props.animated) {
      // Default props replace only undefined, so the fallback still covers an explicit null.
      this.animation = runTransition(this.translation, target, this.props.transitionSpec ?? defaults.transitionSpec);
    } else {
      this.translation.setValue(target);
    }
  }

  componentWillUnmount() {
    this.animation?.stop();
  }

  private target() {
    return indicatorTarget(
      this.itemWidths.map(width => width ?? 0),
      this.indicatorWidth,
      this.props.selected ?? 0,
    );
  }

  // The first placement waits until every title and the indicator have been measured; later reports only update
  // the widths, and the indicator moves next when `selected` changes.
  private placeOnceMeasured() {
    // Tests for undefined entries instead of counting reports, since one title may report several
    // times before another reports at all.
    if (this.placed || !this.indicatorMeasured || this.itemWidths.some(width => width === undefined)) {
      return;
    }
    this.placed = true;
    this.translation.setValue(this.target());
  }

  private onItemLayout(index: number, event: LayoutChangeEvent) {
    this.itemWidths[index] = event.nativeEvent.layout.width;
    this.placeOnceMeasured();
  }

  private onIndicatorLayout = (event: LayoutChangeEvent) => {
    this.indicatorWidth = event.nativeEvent.layout.width;
    // A separate flag, because the initial width of 0 can't tell a missing report from a real one.
    this.indicatorMeasured = true;
    this.placeOnceMeasured();
  };

  render() {
    const { items, selected, onChange, style, itemStyle, titleStyle, indicatorStyle, styles } = this.props;
    // Titles are keyed by index, the same index under which their widths are stored. A press on
    // the title already selected is reported too, while `disabled` makes `Pressable` swallow the
    // press. The indicator's holder ignores touches, so it never blocks the titles beneath it.
    return (
      <View style={[styles.bar, style]}>
        {items.map((item, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              {...controlState({ selected: active, disabled: !!item.disabled })}
              disabled={item.disabled}
              style={styles.press}
              onPress={() => onChange?.(index)}>
              <View
                style={[styles.item, styleOf(itemStyle, active, index)]}
                onLayout={event => this.onItemLayout(index, event)}>
                <Text style={[styles.title, active && styles.selectedTitle, styleOf(titleStyle, active, index)]}>
                  {item.title}
                </Text>
              </View>
            </Pressable>
          );
        })}
        <Animated.View style={[styles.holder, { transform: [{ translateX: this.translation }] }]} pointerEvents="none">
          <View style={[styles.indicator, indicatorStyle]} onLayout={this.onIndicatorLayout} />
        </Animated.View>
      </View>
    );
  }
}

const TabBar = withStyles(TabBarBase, useStyles);
export default TabBar;
