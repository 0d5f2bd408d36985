import React, { memo, useEffect, useRef, useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputContentSizeChangeEventData,
  TextInputProps,
  TextStyle,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';
import { MinusIcon, PlusIcon } from '../icons';
import { createThemedStyles, rounded, useTheme } from '../theme';
import { platform } from '@/platform/device';

type TouchableProps = Omit<TouchableOpacityProps, 'disabled' | 'onPress'>;

export interface StepperProps {
  value?: number;
  min?: number;
  max?: number;
  step?: number;
  onChange?: (value: number) => void;
  disabled?: boolean;
  editable?: boolean;
  decreasable?: boolean;
  increasable?: boolean;
  inputProps?: Omit<TextInputProps, 'value' | 'editable' | 'onChangeText' | 'onBlur' | 'style'>;
  minusTouchableProps?: TouchableProps;
  plusTouchableProps?: TouchableProps;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

const wholeNumber = /^[+-]?\d+$/;

/** The text as the buttons read it: empty is 0, a lone "-" is `min` (or 0). */
export function readText(text: string, min?: number): number {
  if (text === '') {
    return 0;
  }
  if (text === '-') {
    return min ?? 0;
  }
  return Number(text);
}

/** The text as the bounds read it: a lone "-" gives no number, so it disables no button. */
function boundsReading(text: string): number | undefined {
  return text === '-' ? undefined : readText(text);
}

export const acceptsTyping = (text: string) => text === '' || text === '-' || wholeNumber.test(text);

/** What one press of plus (+1) or minus (-1) asks for, or nothing when the press does nothing. */
export function stepValue(
  text: string,
  direction: 1 | -1,
  { min, max, step = 1 }: Pick<StepperProps, 'min' | 'max' | 'step'>,
): number | undefined {
  const n = readText(text, min);
  let m: number;
  if (direction > 0) {
    if (max !== undefined && n >= max) {
      return undefined;
    }
    m = max === undefined ? n + step : Math.min(max, n + step);
  } else {
    if (min !== undefined && n <= min) {
      return undefined;
    }
    m = min === undefined ? n - step : Math.max(min, n - step);
  }
  return String(m) === text ? undefined : m;
}

/**
 * The value that leaving the field settles on. A text left exactly as it was when the field took focus keeps its
 * number even when it is not whole (a fractional `value` shown by the owner).
 */
export function settleValue(text: string, { min, max }: Pick<StepperProps, 'min' | 'max'>, untouched = false) {
  let v: number;
  if (text !== '' && wholeNumber.test(text)) {
    v = Number(text);
  } else if (untouched && text.trim() !== '' && Number.isFinite(Number(text))) {
    v = Number(text);
  } else {
    v = min ?? 0;
  }
  if (min !== undefined) {
    v = Math.max(min, v);
  }
  if (max !== undefined) {
    v = Math.min(max, v);
  }
  return v;
}

const useStyles = createThemedStyles(({ greys, fonts }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: {
    width: 40,
    marginHorizontal: 8,
    padding: 0,
    textAlign: 'center',
    fontSize: fonts.body.fontSize,
    color: greys.darker,
  },
  disabledInput: { color: greys.disabled },
  icon: { ...rounded(18) },
}));

const buttons = {
  [-1]: { label: 'minus', hitSlop: { right: 5 }, Icon: MinusIcon },
  [1]: { label: 'plus', hitSlop: { left: 5 }, Icon: PlusIcon },
} as const;

/** A whole-number field between a minus and a plus button. */
function Stepper({
  value,
  min,
  max,
  step = 1,
  onChange,
  disabled,
  editable = true,
  decreasable = true,
  increasable = true,
  inputProps,
  minusTouchableProps,
  plusTouchableProps,
  style,
  inputStyle,
  buttonStyle,
}: StepperProps) {
  const styles = useStyles();
  const { colors, greys } = useTheme();
  const [text, setText] = useState(() => String(value ?? min ?? 0));
  const [height, setHeight] = useState<number>();
  // Whether the user typed since the field took focus: a value left untyped keeps its fraction.
  const typed = useRef(false);

  useEffect(() => {
    if (value !== undefined && value !== null) {
      setText(String(value));
    }
  }, [value]);

  const report = (next: number) => {
    if (onChange) {
      onChange(next);
    } else {
      setText(String(next));
    }
  };

  const press = (direction: 1 | -1) => {
    const next = stepValue(text, direction, { min, max, step });
    if (next !== undefined) {
      report(next);
    }
  };

  const onChangeText = (next: string) => {
    if (acceptsTyping(next)) {
      typed.current = true;
      setText(next);
    }
  };

  const onBlur = () => {
    const untouched = !typed.current;
    typed.current = false;
    report(settleValue(text, { min, max }, untouched));
  };

  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    if (platform.isAndroid) {
      setHeight(event.nativeEvent.contentSize.height);
    }
  };

  const reading = boundsReading(text);
  const minusDisabled = !!disabled || !decreasable || (min !== undefined && reading !== undefined && reading <= min);
  const plusDisabled = !!disabled || !increasable || (max !== undefined && reading !== undefined && reading >= max);
  const button = (direction: 1 | -1, off: boolean, touchableProps: TouchableProps | undefined) => {
    const { label, hitSlop, Icon } = buttons[direction];
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...touchableProps}
        disabled={off}
        onPress={() => press(direction)}>
        <Icon width={18} height={18} style={[styles.icon, buttonStyle]} fill={off ? greys.disabled : colors.primary} />
      </TouchableOpacity>
    );
  };
  return (
    <View style={[styles.row, style]}>
      {button(-1, minusDisabled, minusTouchableProps)}
      <TextInput
        textAlign="center"
        underlineColorAndroid="transparent"
        maxLength={4}
        keyboardType="numeric"
        {...inputProps}
        value={text}
        editable={!disabled && editable}
        onChangeText={onChangeText}
        onFocus={event => {
          typed.current = false;
          inputProps?.onFocus?.(event);
        }}
        onBlur={onBlur}
        onContentSizeChange={onContentSizeChange}
        style={[styles.input, disabled && styles.disabledInput, height !== undefined && { height }, inputStyle]}
      />
      {button(1, plusDisabled, plusTouchableProps)}
    </View>
  );
}

export default memo(Stepper);
