/*
 * Draws a header row that opens and closes a body below it, with the open state held by the
 * component or dictated by the expanded prop. A press goes through onChange, which either asks the
 * owner or flips the state, and componentDidUpdate then starts the animation for whichever route
 * changed it. Two animated values run from 0 (closed) to 1 (open), one turning the arrow and one
 * scaling the body's measured height. The header's divider follows the animation rather than the
 * state, so it outlasts the closing slide.
 */
import React, { PureComponent, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type {
  LayoutChangeEvent,
  StyleProp,
  TextProps,
  TextStyle,
  TouchableHighlightProps,
  ViewStyle,
} from 'react-native';
import ArrowIcon from '../ArrowIcon';
import GroupItem from '../GroupItem';
import { createThemedStyles, squared, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import { TransitionSpecPresets } from '../transitions';
import type { TransitionSpec } from '../transitions';
import { controlState } from '../accessibility';

export interface CollapsibleRenderInfo<S> {
  expanded: boolean;
  /**
   * The title receives the value that drives the height and the arrow the one that drives its
   * turn; both are 0 when closed and 1 when open.
   */
  progress: Animated.Value;
  style: S;
}

/**
 * An element is drawn as it stands, while a function also receives the open state, the progress
 * and the merged default style.
 */
type RenderPart<S> = ReactElement | ((info: CollapsibleRenderInfo<S>) => ReactElement | null);

export interface CollapsibleProps {
  expanded?: boolean;
  onChange?: (next: boolean) => void;
  title?: string;
  large?: boolean;
  disabled?: boolean;
  anchored?: boolean;
  underline?: boolean;
  transitionSpec?: TransitionSpec;
  renderTitle?: RenderPart<TextStyle>;
  renderArrow?: RenderPart<ViewStyle>;
  titleProps?: Omit<TextProps, 'style'>;
  titleStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  touchableProps?: Omit<TouchableHighlightProps, 'disabled' | 'onPress'>;
  children?: ReactNode;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  whole: { paddingHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  largeHeader: { paddingVertical: 18 },
  title: { ...fonts.body, color: greys.darker, marginRight: 'auto' },
  largeTitle: fonts.h3,
  arrow: { ...squared(16), marginLeft: 4 },
  opening: { overflow: 'hidden' },
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: greys.white,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  largeBody: { paddingVertical: 18 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: greys.white, opacity: 0.7 },
}));

type Props = CollapsibleProps & ThemedProps<ReturnType<typeof useStyles>>;

interface State {
  expanded: boolean;
  /**
   * Kept apart from expanded because it turns on as opening starts but turns off after closing has
   * finished.
   */
  divider: boolean;
  /**
   * Undefined until the body's first layout, which is different from a measured height of 0.
   */
  bodyHeight?: number;
}

/** A row whose header opens and closes a body below it. */
const defaults = { transitionSpec: TransitionSpecPresets.easeInOut };

class CollapsibleBase extends PureComponent<Props, State> {
  static defaultProps = defaults;

  /**
   * This must stay above the animated values, since their initial values read this.state. A row
   * mounted open starts at 1 and plays no opening animation.
   */
  state: State = { expanded: !!this.props.expanded, divider: !!this.props.expanded };

  private rotation = new Animated.Value(this.state.expanded ? 1 : 0);
  private collapse = new Animated.Value(this.state.expanded ? 1 : 0);
  /**
   * The latest run, kept so that a new run or an unmount can stop it and so that its end callback
   * can tell whether it is still current.
   */
  private animation: Animated.CompositeAnimation | null = null;

  // While the prop is present it always wins over the component's own flipping.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return typeof props.expanded === 'boolean' && props.expanded !== state.expanded
      ? { expanded: props.expanded }
      : null;
  }

  /**
   * Comparing state rather than props covers both routes, a press that flips the state and an
   * expanded prop copied in by getDerivedStateFromProps. The divider and height updates leave
   * expanded alone, so they do not restart the animation.
   */
  componentDidUpdate(_: Props, prev: State) {
    if (prev.expanded !== this.state.expanded) {
      this.animate();
    }
  }

  componentWillUnmount() {
    this.animation?.stop();
  }

  animate() {
    const opening = this.state.expanded;
    if (opening) {
      this.setState({ divider: true });
    }
    // The timing function comes out of the spec and the remaining fields become the config shared
    // by both values.
    const { timing, ...config } = this.props.transitionSpec ?? defaults.transitionSpec;
    const toValue = opening ? 1 : 0;
    // A change of mind halfway continues from the current values: closing at 0.6 runs from 0.6 to
    // 0, without a jump to 1 first.
    this.animation?.stop();
    // The height is a layout property, which the native driver cannot animate, so collapse is
    // forced onto the JavaScript driver while rotation keeps the spec's choice.
    const animation = Animated.parallel([
      timing(this.rotation, { ...config, toValue }),
      timing(this.collapse, { ...config, useNativeDriver: false, toValue }),
    ]);
    this.animation = animation;
    animation.start(({ finished }) => {
      // An interrupted close reports finished as false, and the identity test ignores a run that
      // has been replaced. Without these checks a row reopened midway could lose its divider.
      if (finished && !opening && this.animation === animation) {
        this.setState({ divider: false });
      }
    });
  }

  /**
   * With an onChange handler the component leaves its own state alone, so the row moves when the
   * owner passes a new expanded value back.
   */
  onChange = () => {
    if (this.props.onChange) {
      this.props.onChange(!this.state.expanded);
    } else {
      this.setState(state => ({ expanded: !state.expanded }));
    }
  };

  onBodyLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Layout can report the same height again, and skipping it avoids a needless render.
    if (height !== this.state.bodyHeight) {
      this.setState({ bodyHeight: height });
    }
  };

  renderTitle() {
    const { renderTitle, title, titleProps, titleStyle, large, styles } = this.props;
    const style = StyleSheet.flatten([styles.title, large && styles.largeTitle, titleStyle]);
    if (typeof renderTitle === 'function') {
      return renderTitle({ expanded: this.state.expanded, progress: this.collapse, style });
    }
    if (isValidElement(renderTitle)) {
      return renderTitle;
    }
    return (
      <Text selectable={false} {...titleProps} style={style}>
        {title}
      </Text>
    );
  }

  renderArrow() {
    const { renderArrow, arrowStyle, styles, theme } = this.props;
    const style = StyleSheet.flatten([styles.arrow, arrowStyle]);
    if (typeof renderArrow === 'function') {
      return renderArrow({ expanded: this.state.expanded, progress: this.rotation, style });
    }
    if (isValidElement(renderArrow)) {
      return renderArrow;
    }
    // The arrow turns half a circle in all, passing 0deg when the value is 0.5.
    const rotate = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
    return (
      <Animated.View style={[style, { transform: [{ rotate }] }]}>
        <ArrowIcon width="100%" height="100%" fill={theme.greys.secondary} />
      </Animated.View>
    );
  }

  renderHeader() {
    const { disabled, large, headerStyle, touchableProps, theme, styles } = this.props;
    return (
      <TouchableHighlight
        activeOpacity={0.92}
        underlayColor={theme.greys.black}
        accessibilityRole="button"
        {...controlState({ expanded: this.state.expanded, disabled: !!disabled })}
        {...touchableProps}
        disabled={disabled}
        onPress={this.onChange}>
        <GroupItem underline={this.state.divider} style={[styles.header, large && styles.largeHeader, headerStyle]}>
          {this.renderTitle()}
          {this.renderArrow()}
        </GroupItem>
      </TouchableHighlight>
    );
  }

  /**
   * The body is absolutely placed, so it keeps its natural height while the clipping parent
   * shrinks. Anchored to the bottom, it moves with the parent's lower edge; at the top it stays
   * still and is uncovered.
   */
  renderBody() {
    const { anchored, large, contentStyle, children, styles } = this.props;
    return (
      <View
        style={[styles.body, anchored ? styles.bottom : styles.top, large && styles.largeBody, contentStyle]}
        onLayout={this.onBodyLayout}>
        {children}
      </View>
    );
  }

  renderContent() {
    const { bodyHeight } = this.state;
    // Until the body is measured no height is set, and its absolute placement adds none to the
    // parent. Afterwards a body of 200 at progress 0.25 shows 50 units.
    const height = bodyHeight === undefined ? undefined : Animated.multiply(this.collapse, bodyHeight);
    return <Animated.View style={[this.props.styles.opening, height && { height }]}>{this.renderBody()}</Animated.View>;
  }

  renderMask() {
    // Drawn after the header and the body, the mask lies over both, fading them and taking the
    // touches meant for controls inside the body.
    return this.props.disabled ? <View style={this.props.styles.mask} /> : null;
  }

  render() {
    const { underline, style, styles } = this.props;
    return (
      <GroupItem underline={underline} style={[styles.whole, style]}>
        {this.renderHeader()}
        {this.renderContent()}
        {this.renderMask()}
      </GroupItem>
    );
  }
}

const Collapsible = withStyles(CollapsibleBase, useStyles);
export default Collapsible;
