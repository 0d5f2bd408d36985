/*
 * Draws one page at the width it is given and hides it through opacity while it is neither active
 * nor part of a slide. `rendered` only ever goes from false to true, so the children stay mounted
 * after the page is left.
 */
import React, { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabViewItemProps {
  title?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Set by `TabView`. */
  active?: boolean;
  width?: number;
  animating?: boolean;
  lazy?: boolean;
}

interface State {
  rendered: boolean;
}

/** One page of a `TabView`; a lazy page builds its content the first time it is shown and keeps it. */
export default class TabViewItem extends PureComponent<TabViewItemProps, State> {
  state: State = { rendered: !this.props.lazy || !!this.props.active };

  static getDerivedStateFromProps(props: TabViewItemProps, state: State): State | null {
    return props.active && !state.rendered ? { rendered: true } : null;
  }

  render() {
    const { active, animating, width, style, children } = this.props;
    // A hidden page still takes up its width; the strip's shift of index times width depends on
    // that.
    return (
      <View style={[styles.page, { width }, !active && !animating && styles.hidden]}>
        <View style={[styles.page, style]}>{this.state.rendered ? children : null}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
});
