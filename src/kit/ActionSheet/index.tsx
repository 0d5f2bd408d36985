/*
 * Shows a bottom sheet inside a Popup, with an optional title and a list of action rows in one
 * rounded group and a cancel row in a second. Both groups draw their rows through renderRow, which
 * leaves the press handling to ActionButton. The sheet holds no state: visible comes from the
 * owner, and onDismiss goes to the Popup as well as to each row.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ActionHandler, ActionSheetAction, DialogAction } from '../actions';
import { ActionButton } from '../actions/ActionButton';
import Popup, { slideSpec } from '../Popup';
import { createThemedStyles, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import type { TransitionSpec } from '../transitions';

export interface ActionSheetProps {
  visible?: boolean;
  /**
   * Null or an empty string leaves out the whole title row, its divider included.
   */
  title?: string | null;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Null or absent gives no action rows; the cancel group does not depend on it.
   */
  actions?: ActionSheetAction[] | null;
  cancellable?: boolean;
  cancelActionText?: string;
  cancelActionType?: DialogAction['type'];
  cancelActionDisabled?: boolean;
  cancelTouchableProps?: DialogAction['touchableProps'];
  /**
   * Runs as the cancel row's press action. The Popup receives onDismiss and not this, so closing
   * the sheet in another way does not reach it from here.
   */
  onCancel?: ActionHandler;
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  transitionSpec?: TransitionSpec;
  onDismiss?: () => void;
}

/**
 * Gives colour and style but no width: each user sets the width for one side, the bottom of the
 * title or the top of a row.
 */
const hairline = (greys: { divider: string }) => ({ borderColor: greys.divider, borderStyle: 'solid' as const });

/**
 * The group clips its content, since the rows' white backgrounds would otherwise cover the
 * 16-point rounded corners. rowWithDesc follows row in the style list, so its vertical padding of
 * 12 replaces 14.
 */
const useStyles = createThemedStyles(({ greys, fonts }) => ({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  group: { marginTop: 8, borderRadius: 16, overflow: 'hidden' },
  titleRow: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: greys.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...hairline(greys),
  },
  titleText: { ...fonts.caption, textAlign: 'center', color: greys.secondary },
  row: { paddingVertical: 14, paddingHorizontal: 16, backgroundColor: greys.white, alignItems: 'center' },
  rowWithDesc: { paddingVertical: 12 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, ...hairline(greys) },
  label: { ...fonts.h3, textAlign: 'center' },
  desc: { ...fonts.caption, textAlign: 'center', color: greys.secondary },
}));

/**
 * Adds the themed styles to the public props; deriving their type from useStyles keeps the two in
 * step.
 */
type Props = ActionSheetProps & ThemedProps<ReturnType<typeof useStyles>>;

/**
 * Kept outside the class because render falls back to the cancel text a second time: defaultProps
 * fills in undefined but not null.
 */
const defaults = {
  cancellable: true,
  cancelActionText: '取消',
  cancelActionType: 'default',
  transitionSpec: slideSpec,
};

/**
 * Props are compared shallowly, so changed rows should come in a new actions array; altering the
 * old one in place does not cause a render by itself.
 */
class ActionSheetBase extends PureComponent<Props> {
  static defaultProps = defaults;

  /**
   * The index serves as key and decides the divider: of three actions, rows 1 and 2 get a top line
   * and row 0 none. The cancel row passes 0 and so has no line either. As keys are positions, rows
   * must not rely on keeping their identity when the list is reordered.
   */
  private renderRow(action: ActionSheetAction, index: number) {
    const { styles, onDismiss } = this.props;
    return (
      <ActionButton
        key={index}
        action={action}
        onDismiss={onDismiss}
        bodyStyle={[styles.row, !!action.desc && styles.rowWithDesc, index > 0 && styles.rowDivider]}
        labelStyle={styles.label}>
        {!!action.desc && (
          <Text selectable={false} style={[styles.desc, action.descStyle]}>
            {action.desc}
          </Text>
        )}
      </ActionButton>
    );
  }

  render() {
    const { visible, title, titleStyle, titleTextStyle, actions, cancellable, styles } = this.props;
    const { dismissable, style, contentStyle, transitionSpec, onDismiss } = this.props;
    // The cancel row is built from separate props into the same action shape, so it shares the
    // look and dismissal of the other rows. It carries no desc and therefore keeps the taller
    // padding.
    return (
      <Popup
        visible={visible}
        transparent
        height="auto"
        transitionSpec={transitionSpec}
        dismissable={dismissable}
        style={style}
        contentStyle={[styles.content, contentStyle]}
        onDismiss={onDismiss}>
        <View style={styles.group}>
          {!!title && (
            <View style={[styles.titleRow, titleStyle]}>
              <Text selectable={false} style={[styles.titleText, titleTextStyle]}>
                {title}
              </Text>
            </View>
          )}
          {(actions ?? []).map((action, index) => this.renderRow(action, index))}
        </View>
        {cancellable && (
          <View style={styles.group}>
            {this.renderRow(
              {
                text: this.props.cancelActionText ?? defaults.cancelActionText,
                type: this.props.cancelActionType,
                disabled: this.props.cancelActionDisabled,
                touchableProps: this.props.cancelTouchableProps,
                onPress: this.props.onCancel,
              },
              0,
            )}
          </View>
        )}
      </Popup>
    );
  }
}

/**
 * The exported component is the wrapped one, through which the base class gets its styles prop.
 */
const ActionSheet = withStyles(ActionSheetBase, useStyles);
export default ActionSheet;
