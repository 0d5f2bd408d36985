/*
 * Shows one page at a time from a horizontal strip, with a bar of titles above it. The selected
 * index lives in state, taken from the `selected` prop when that is a number and from presses
 * otherwise; each change of it moves the strip in `componentDidUpdate`. Layout supplies the page
 * width, from which both the strip's width and its shift are computed. An animated change first
 * makes all pages visible, then slides, and hides the others when the slide has finished; a run
 * counter discards callbacks of slides that have been overtaken.
 */
import React, { Children, PureComponent, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import TabBar from '../TabBar';
import type { TabBarDataProps, TabBarProps } from '../TabBar';
import { TransitionSpecPresets, runTransition } from '../transitions';
import type { TransitionSpec } from '../transitions';
import TabViewItem from './TabViewItem';
import type { TabViewItemProps } from './TabViewItem';

export { TabViewItem };
export type { TabViewItemProps };

export interface TabViewProps {
  children?: ReactNode;
  selected?: number;
  onChange?: (index: number) => void;
  animated?: boolean;
  transitionSpec?: TransitionSpec;
  lazy?: boolean;
  absolute?: boolean;
  style?: StyleProp<ViewStyle>;
  renderTabBar?: ReactNode | ((data: TabBarDataProps) => ReactNode);
  tabBarOptions?: Partial<TabBarProps>;
}

interface State {
  selected: number;
  tabWidth?: number;
  width?: number;
  animating: boolean;
}

export const childTypeError = '`TabView` 仅支持 `TabViewItem` 为其直接子组件';

/**
 * Missing children give an empty list, whereas null or `false` among the children throws. The type
 * must be `TabViewItem` itself, since title and disabled state are read from the element's props,
 * which a wrapping component would not expose.
 */
function pagesOf(children: ReactNode): ReactElement<TabViewItemProps>[] {
  const pages: ReactElement<TabViewItemProps>[] = [];
  Children.forEach(children, child => {
    if (!isValidElement(child) || child.type !== TabViewItem) {
      throw new Error(childTypeError);
    }
    pages.push(child as ReactElement<TabViewItemProps>);
  });
  return pages;
}

/** A row of titles above a strip of pages, one page shown at a time. */
const defaults = { transitionSpec: TransitionSpecPresets.easeInOut };

export default class TabView extends PureComponent<TabViewProps, State> {
  static defaultProps = defaults;

  state: State = { selected: this.props.selected ?? 0, animating: false };

  private translation = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * Raised by each change of page and by unmounting; a callback holding an older number knows that
   * it is out of date.
   */
  private run = 0;

  static getDerivedStateFromProps(props: TabViewProps, state: State): Partial<State> | null {
    // Runs on every update, so a numeric `selected` also overrides an index set locally. Switching
    // by itself therefore works only without that prop.
    return typeof props.selected === 'number' && props.selected !== state.selected
      ? { selected: props.selected }
      : null;
  }

  componentDidUpdate(_: TabViewProps, prev: State) {
    if (this.state.selected === prev.selected) {
      return;
    }
    this.animation?.stop();
    const current = ++this.run;
    if (!this.props.animated) {
      this.translation.setValue(this.target());
      return;
    }
    // Every page is made visible first, so that the slide shows both the page leaving and the page arriving.
    this.setState({ animating: true }, () => {
      // Another change or the unmounting may come before this callback, in which case no slide may
      // start.
      if (current !== this.run) {
        return;
      }
      this.animation = runTransition(
        this.translation,
        this.target(),
        this.props.transitionSpec ?? defaults.transitionSpec,
        finished => {
          // A slide that was stopped or overtaken must not hide pages that a newer slide still
          // shows.
          if (finished && current === this.run) {
            this.setState({ animating: false });
          }
        },
      );
    });
  }

  componentWillUnmount() {
    this.run++;
    this.animation?.stop();
  }

  private target() {
    // Page 1 of a view 300 wide gives -300. Before the first layout the width counts as 0 and the
    // strip stays at the start.
    return -this.state.selected * (this.state.tabWidth ?? 0);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    const count = Children.count(this.props.children);
    // The shift is set in the callback because the target reads the new width from state. This
    // also puts an initially selected page in place without a slide. Two pages at 300 make a strip
    // of 600.
    this.setState({ tabWidth: width, width: width * count }, () => this.translation.setValue(this.target()));
  };

  private onChange = (index: number) => {
    // Ignores a press on the page already shown, which the bar reports like any other.
    if (index === this.state.selected) {
      return;
    }
    if (this.props.onChange) {
      this.props.onChange(index);
    } else {
      this.setState({ selected: index });
    }
  };

  render() {
    const { absolute, style, renderTabBar, tabBarOptions, lazy } = this.props;
    const { selected, tabWidth, width, animating } = this.state;
    const pages = pagesOf(this.props.children);
    const data: TabBarDataProps = {
      items: pages.map(page => ({ title: page.props.title, disabled: page.props.disabled })),
      selected,
      onChange: this.onChange,
    };
    let bar: ReactNode;
    // Only undefined selects the built-in bar; null falls through to the last branch and draws
    // none. The data is spread after the options, so `tabBarOptions` can't replace the items, the
    // selection or the handler.
    if (renderTabBar === undefined) {
      bar = <TabBar {...tabBarOptions} {...data} />;
    } else if (typeof renderTabBar === 'function') {
      bar = renderTabBar(data);
    } else {
      bar = renderTabBar;
    }
    return (
      <View style={[styles.root, absolute && StyleSheet.absoluteFill]} onLayout={this.onLayout}>
        {bar}
        <Animated.View style={[styles.strip, { width, transform: [{ translateX: this.translation }] }, style]}>
          {pages.map((page, index) =>
            cloneElement(page, {
              key: page.key ?? index,
              active: index === selected,
              width: tabWidth,
              animating,
              lazy,
            }),
          )}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
