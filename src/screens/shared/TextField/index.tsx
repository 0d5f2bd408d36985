/*
 * Draws a one-row text input with an optional underline, icons at either end, a clear button and a
 * visibility toggle. The owner holds the text: typing and clearing both go out through the change
 * callback and show only when a new value comes back. Whether the text is hidden is the field's
 * own state, and the forwarded ref points at the inner input, so owners can focus it directly.
 */
import React, { forwardRef, isValidElement, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { AppTheme, fixed, scale, scaleX, squared } from '@/theme';
import { ClearIcon, EyeClosedIcon, EyeOpenIcon } from './icons';
import { platform } from '@/platform/device';

export { ClearIcon, EyeClosedIcon, EyeOpenIcon } from './icons';

/** A ready element, used as it is, or an image source drawn as a small icon. */
export type TextFieldIcon = ReactElement | ImageSourcePropType;

export interface TextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Shows the clear button while the value is not empty. */
  clearable?: boolean;
  /** Shows the visibility toggle; the text stays hidden until it is pressed. */
  showVisibleToggle?: boolean;
  /**
   * Recolours the underline, so it shows only together with showBorder.
   */
  error?: boolean;
  showBorder?: boolean;
  leadingIcon?: TextFieldIcon;
  trailingIcon?: TextFieldIcon;
  /**
   * Styles the whole row, whereas the inherited style prop goes to the inner input.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

const { colors, greys, typography } = AppTheme;
/**
 * There is no left entry, so the enlarged touch areas do not reach over the text beside the
 * buttons.
 */
const widened = { top: 10, right: 10, bottom: 10 };

function renderIcon(icon: TextFieldIcon | undefined) {
  if (icon === undefined || icon === null) {
    return null;
  }
  // Elements are tested first because an image source can be an object too. An element gets none
  // of the icon size or margin below.
  if (isValidElement(icon)) {
    return icon;
  }
  return <Image source={icon as ImageSourcePropType} style={styles.icon} />;
}

export const TextField = forwardRef<TextInput, TextFieldProps>(function UnderlinedTextField(
  {
    value,
    onChangeText,
    clearable = false,
    showVisibleToggle = false,
    secureTextEntry,
    error = false,
    showBorder = true,
    leadingIcon,
    trailingIcon,
    containerStyle,
    style,
    ...inputProps
  }: TextFieldProps,
  ref,
) {
  // Counts only while the toggle is shown; without it the caller's secureTextEntry decides.
  const [hidden, setHidden] = useState(true);

  // The double negation before the clear button matters: a bare empty value would itself become a
  // text child of the row, which React Native does not accept outside a text element. The input's
  // own value, handler and ref follow the spread props, so those cannot replace them.
  return (
    <View style={[styles.row, showBorder && (error ? styles.underlineError : styles.underline), containerStyle]}>
      {renderIcon(leadingIcon)}
      <TextInput
        placeholderTextColor={greys.disabled}
        {...inputProps}
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={showVisibleToggle ? hidden : secureTextEntry}
        style={[styles.input, style]}
      />
      {clearable && !!value && (
        <Pressable accessibilityRole="button" hitSlop={widened} onPress={() => onChangeText?.('')}>
          <ClearIcon {...squared(16)} />
        </Pressable>
      )}
      {showVisibleToggle && (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.65}
          hitSlop={widened}
          style={styles.toggle}
          onPress={() => setHidden(h => !h)}>
          {hidden ? <EyeClosedIcon /> : <EyeOpenIcon />}
        </TouchableOpacity>
      )}
      {renderIcon(trailingIcon)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: scale(44),
    flexDirection: 'row',
    alignItems: 'center',
  },
  underline: {
    borderBottomWidth: fixed(0.5),
    borderBottomColor: greys.border,
  },
  underlineError: {
    borderBottomWidth: fixed(0.5),
    borderBottomColor: colors.danger,
  },
  input: {
    flex: 1,
    fontSize: typography.$font.h3.fontSize,
    lineHeight: platform.select({ ios: 22, default: 24 }),
    color: greys.darker,
    textAlignVertical: 'center',
    padding: 0,
    margin: 0,
    // The underline marks the field; no focus ring around it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: {
    ...squared(20),
    marginRight: scaleX(12),
  },
  toggle: {
    marginLeft: scale(16),
  },
});
