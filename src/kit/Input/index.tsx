/*
 * Lays out a titled text field as a GroupItem row and keeps no text of its own. Typing and the
 * clear button both go out through onChange, and the new text appears once the owner returns it as
 * value. The flags for error, vertical and disabled pick styles and switch off editing, but check
 * nothing about the text.
 */
import React, { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import GroupItem from '../GroupItem';
import type { GroupItemBaseProps } from '../GroupItem';
import { createThemedStyles, useTheme } from '../theme';

export interface InputProps extends GroupItemBaseProps {
  title?: string;
  placeholder?: string;
  /**
   * A missing value is passed on as an empty string, because TextInput given undefined would keep
   * its own text and stop following the owner.
   */
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Only adds the asterisk, which sits inside the title text, so without a title nothing is shown.
   */
  required?: boolean;
  /**
   * Colours the title and the underline; the line itself still depends on underline being set.
   */
  error?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * The button shows only while there is text and the field is enabled. Pressing it calls onChange
   * with '', and it goes away when the owner passes that value back.
   */
  clearable?: boolean;
  vertical?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the placeholder settings, so it can replace those, but before style, value,
   * editable and the handlers, which therefore win. Text styling belongs in inputStyle.
   */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable'>;
}

/**
 * The vertical variants undo the horizontal ones: the title gives up its fixed width of 96 and its
 * right margin for a bottom margin of 8, and the field drops flex 1 so that it takes its height
 * from its content in the column.
 */
const useStyles = createThemedStyles(({ greys, colors, fonts }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  title: { ...fonts.body, color: greys.darker, width: 96, marginRight: 12 },
  titleVertical: { width: 'auto', marginRight: 0, marginBottom: 8 },
  required: { color: colors.danger },
  error: { color: colors.danger },
  field: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  fieldVertical: { flex: 0 },
  input: { ...fonts.body, flex: 1, padding: 0, color: greys.darker },
  errorUnderline: { borderColor: colors.danger },
  clear: { marginLeft: 8 },
}));

/** The kit's text-field row; it shows exactly the text its owner passes. */
function Input({
  title,
  placeholder,
  value,
  onChange,
  required,
  error,
  onFocus,
  onBlur,
  clearable,
  vertical,
  disabled,
  underline,
  underlineStyle,
  style,
  titleStyle,
  inputStyle,
  inputProps,
}: InputProps) {
  const styles = useStyles();
  const { greys } = useTheme();
  return (
    <GroupItem
      underline={underline}
      underlineStyle={[error && styles.errorUnderline, underlineStyle]}
      style={[styles.row, vertical && styles.column, style]}>
      {!!title && (
        <Text
          selectable={false}
          style={[styles.title, vertical && styles.titleVertical, error && styles.error, titleStyle]}>
          {required && <Text style={styles.required}>* </Text>}
          {title}
        </Text>
      )}
      <View style={[styles.field, vertical && styles.fieldVertical]}>
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={greys.disabled}
          underlineColorAndroid="transparent"
          {...inputProps}
          style={[styles.input, inputStyle]}
          value={value ?? ''}
          editable={!disabled}
          onChangeText={text => onChange?.(text)}
          onFocus={() => onFocus?.()}
          onBlur={() => onBlur?.()}
        />
        {clearable && !!value && !disabled && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            style={styles.clear}
            onPress={() => onChange?.('')}>
            <Svg width={16} height={16} viewBox="0 0 16 16">
              <Circle cx={8} cy={8} r={8} fill={greys.disabled} />
              <Path d="M5.5 5.5l5 5m0-5l-5 5" stroke={greys.white} strokeWidth={1.5} strokeLinecap="round" />
            </Svg>
          </Pressable>
        )}
      </View>
    </GroupItem>
  );
}

export default memo(Input);
