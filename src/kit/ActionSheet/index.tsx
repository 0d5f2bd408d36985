import React, { PureComponent } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { pressAction } from '../actions';
import type { ActionHandler, ActionSheetAction, DialogAction } from '../actions';
import { actionColor } from '../Dialog';
import Popup, { slideSpec } from '../Popup';
import { createThemedStyles, withStyles } from '../theme';
import type { ThemedProps } from '../theme';
import type { TransitionSpec } from '../transitions';

export interface ActionSheetProps {
  visible?: boolean;
  title?: string | null;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  actions?: ActionSheetAction[] | null;
  cancellable?: boolean;
  cancelActionText?: string;
  cancelActionType?: DialogAction['type'];
  cancelActionDisabled?: boolean;
  cancelTouchableProps?: DialogAction['touchableProps'];
  onCancel?: ActionHandler;
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  transitionSpec?: TransitionSpec;
  onDismiss?: () => void;
}

const hairline = (greys: { divider: string }) => ({ borderColor: greys.divider, borderStyle: 'solid' as const });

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
  veil: { ...StyleSheet.absoluteFill, backgroundColor: greys.white, opacity: 0.7 },
}));

type Props = ActionSheetProps & ThemedProps<ReturnType<typeof useStyles>>;

class ActionSheetBase extends PureComponent<Props> {
  static defaultProps = {
    cancellable: true,
    cancelActionText: '取消',
    cancelActionType: 'default',
    transitionSpec: slideSpec,
  };

  private renderRow(action: ActionSheetAction, index: number) {
    const { theme, styles } = this.props;
    const onDismiss = this.props.onDismiss;
    return (
      <TouchableHighlight
        key={index}
        underlayColor={theme.greys.black}
        activeOpacity={0.92}
        {...action.touchableProps}
        disabled={action.disabled}
        onPress={() => pressAction(action.onPress, () => onDismiss?.())}>
        <View style={[styles.row, !!action.desc && styles.rowWithDesc, index > 0 && styles.rowDivider, action.style]}>
          <Text selectable={false} style={[styles.label, { color: actionColor(theme, action.type) }, action.textStyle]}>
            {action.text}
          </Text>
          {!!action.desc && (
            <Text selectable={false} style={[styles.desc, action.descStyle]}>
              {action.desc}
            </Text>
          )}
          {action.disabled && <View style={styles.veil} pointerEvents="none" />}
        </View>
      </TouchableHighlight>
    );
  }

  render() {
    const { visible, title, titleStyle, titleTextStyle, actions, cancellable, styles } = this.props;
    const { dismissable, style, contentStyle, transitionSpec, onDismiss } = this.props;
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
                text: this.props.cancelActionText!,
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

const ActionSheet = withStyles(ActionSheetBase, useStyles);
export default ActionSheet;
