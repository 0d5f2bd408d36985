/*
 * Draws a centred card with a title, a message and a bar of buttons, inside an overlay or, when
 * inline, as bare content. The overlay's progress drives the card's fade and growth, while the
 * content is built the same way in both forms. The title, the message and the button bar each pass
 * through renderPart, which lets the caller replace them. The buttons receive onDismiss and leave
 * the closing to the owner, since the dialog holds no state of its own.
 */
import React, { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';
import type { DialogAction, RenderProp } from '../actions';
import { ActionButton } from '../actions/ActionButton';
import Overlay from '../Overlay';
import { createThemedStyles, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import { TransitionSpecPresets } from '../transitions';
import type { TransitionSpec } from '../transitions';


export interface DialogProps {
  visible?: boolean;
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  renderTitle?: RenderProp<{ style: TextStyle }>;
  message?: string | null;
  messageStyle?: StyleProp<TextStyle>;
  messageProps?: TextProps;
  renderMessage?: RenderProp<{ style: TextStyle }>;
  actions?: DialogAction[] | null;
  defaultActionText?: string;
  defaultActionType?: DialogAction['type'];
  defaultTouchableProps?: DialogAction['touchableProps'];
  /**
   * A replacement for the whole bar receives no argument, so it has to bring its own way of
   * closing the dialog.
   */
  renderActionBar?: RenderProp<void>;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  transitionSpec?: TransitionSpec;
  inline?: boolean;
  onDismiss?: () => void;
}

/**
 * Spreading the preset first lets the 250 replace any duration it carries.
 */
const dialogSpec: TransitionSpec = { ...TransitionSpecPresets.bezier, duration: 250 };

/**
 * The card clips its content, so the white button bodies at the bottom cannot cover the rounded
 * corners. In a row, flex 1 shares the width equally: two buttons in the 311 wide card get about
 * 155 each. Stacked buttons use flex 0 and keep their natural height.
 */
const useStyles = createThemedStyles(({ greys, fonts }) => ({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 311, borderRadius: 16, overflow: 'hidden', backgroundColor: greys.white },
  header: { padding: 24, alignItems: 'center' },
  title: { ...fonts.h3, fontWeight: '500', color: greys.darker },
  // Stretched, so that a long word (an address) wraps inside the card instead of widening the text.
  message: { ...fonts.body, textAlign: 'center', color: greys.secondary, alignSelf: 'stretch' },
  messageBelowTitle: { marginTop: 8 },
  actionBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: greys.divider,
    borderStyle: 'solid',
  },
  vertical: { flexDirection: 'column' },
  button: { flex: 1 },
  verticalButton: { flex: 0 },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: greys.divider, borderStyle: 'solid' },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: greys.divider, borderStyle: 'solid' },
  body: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: greys.white },
  label: { ...fonts.h3 },
}));

type Styles = ReturnType<typeof useStyles>;

/**
 * Undefined means the caller said nothing and the default is drawn. Null is passed through as a
 * value, so it removes the part. The fallback is a function so that the default is not built when
 * it is replaced.
 */
function renderPart<A>(render: RenderProp<A> | undefined, arg: A, fallback: () => ReactNode): ReactNode {
  if (render === undefined) {
    return fallback();
  }
  return typeof render === 'function' ? render(arg) : render;
}

class DialogBase extends PureComponent<DialogProps & ThemedProps<Styles>> {
  /**
   * React fills these in for props that are undefined.
   */
  static defaultProps = {
    defaultActionText: '确认',
    defaultActionType: 'primary',
    transitionSpec: dialogSpec,
  };

  /**
   * The index serves as the key because two actions may share the same text. Dividers sit on the
   * leading edge of the buttons after the first, so three buttons get two lines and a single
   * button gets none.
   */
  private renderButton(action: DialogAction, index: number) {
    const { styles, vertical } = this.props;
    // The close of the dialog as drawn, so a kept control never closes a later dialog of its owner.
    const onDismiss = this.props.onDismiss;
    return (
      <ActionButton
        key={index}
        action={action}
        onDismiss={onDismiss}
        style={[
          vertical ? styles.verticalButton : styles.button,
          index > 0 && (vertical ? styles.dividerTop : styles.dividerLeft),
        ]}
        bodyStyle={styles.body}
        labelStyle={styles.label}
      />
    );
  }

  private renderActionBar() {
    const { actions, defaultActionText, defaultActionType, defaultTouchableProps, styles, vertical } = this.props;
    // Null, undefined and an empty list all lead to the single default button, so the built-in bar
    // has at least one control. Removing the buttons altogether takes renderActionBar set to null.
    const list: DialogAction[] = actions?.length
      ? actions
      : [{ text: defaultActionText ?? '确认', type: defaultActionType, touchableProps: defaultTouchableProps }];
    return (
      <View style={[styles.actionBar, vertical && styles.vertical]}>
        {list.map((action, index) => this.renderButton(action, index))}
      </View>
    );
  }

  private renderContent() {
    const { title, titleStyle, titleProps, renderTitle, message, messageStyle, messageProps, renderMessage } =
      this.props;
    const { styles, contentStyle, renderActionBar } = this.props;
    // Flattened here because render functions are promised one plain style object; the default
    // text uses the same object, so both start from the same look.
    const titleFlat = StyleSheet.flatten([styles.title, titleStyle]);
    // The gap of 8 depends on the title text, so a message without a title sits directly at the
    // header's padding.
    const messageFlat = StyleSheet.flatten([styles.message, !!title && styles.messageBelowTitle, messageStyle]);
    return (
      <View style={contentStyle}>
        <View style={styles.header}>
          {renderPart(renderTitle, { style: titleFlat }, () =>
            title ? (
              <Text numberOfLines={1} selectable={false} {...titleProps} style={titleFlat}>
                {title}
              </Text>
            ) : null,
          )}
          {renderPart(renderMessage, { style: messageFlat }, () =>
            message ? (
              <Text selectable={false} {...messageProps} style={messageFlat}>
                {message}
              </Text>
            ) : null,
          )}
        </View>
        {renderPart(renderActionBar, undefined, () => this.renderActionBar())}
      </View>
    );
  }

  render() {
    const { inline, visible, transitionSpec, styles, style } = this.props;
    // Inline content skips the card as well as the overlay, so visible, style and transitionSpec
    // have no effect and the caller supplies the surroundings.
    if (inline) {
      return this.renderContent();
    }
    // At progress 0.5 the card is half opaque and drawn at a scale of 0.95. The caller's style
    // comes last, so a transform in it replaces the scaling instead of adding to it.
    return (
      <Overlay visible={visible} transitionSpec={transitionSpec} style={styles.layer}>
        {({ progress }) => (
          <Animated.View
            style={[
              styles.card,
              {
                opacity: progress,
                transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
              },
              style,
            ]}>
            {this.renderContent()}
          </Animated.View>
        )}
      </Overlay>
    );
  }
}

const Dialog = withStyles(DialogBase, useStyles);
export default Dialog;
