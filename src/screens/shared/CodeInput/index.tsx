import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type NativeTouchEvent,
  type PointerEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppTheme, fixed, scale } from '@/theme';
import { platform } from '@/platform/device';

export interface CodeInputProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'maxLength' | 'multiline'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Number of cells; the code is at most this long. */
  cellCount?: number;
  /** Gives up the focus once typing has filled every cell. */
  blurOnFilled?: boolean;
  /** The error look of every cell. */
  error?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  cellTextStyle?: StyleProp<TextStyle>;
}

export interface CodeInputHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

const { colors, greys, typography } = AppTheme;
const CARET_BLINK_MS = 500;

interface CellFrame {
  x: number;
  width: number;
}

/** The cell under a horizontal position of the row, or -1 outside every cell. */
function cellAt(frames: CellFrame[], x: number): number {
  return frames.findIndex(frame => frame && x >= frame.x && x < frame.x + frame.width);
}

function Caret() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 0, delay: CARET_BLINK_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 0, delay: CARET_BLINK_MS, useNativeDriver: true }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.caret, { opacity }]} />;
}

/**
 * A segmented one-time-code input: one cell per character over a single hidden text input, which takes the
 * keyboard, the one-time-code autofill and every tap. A tap on a cell cuts the code back to the characters before it.
 */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function SegmentedCodeInput(
  {
    value,
    onChangeText,
    cellCount = 6,
    blurOnFilled = true,
    error = false,
    containerStyle,
    cellStyle,
    cellTextStyle,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const frames = useRef<CellFrame[]>([]);
  const filledByTyping = useRef(false);
  const [focused, setFocused] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    }),
    [],
  );

  // Blur once the full code has been rendered, so that the owner's blur handler sees it.
  useEffect(() => {
    if (filledByTyping.current && value.length >= cellCount) {
      filledByTyping.current = false;
      input.current?.blur();
    }
  }, [value, cellCount]);

  const change = (text: string) => {
    filledByTyping.current = blurOnFilled && text.length >= cellCount;
    onChangeText(text);
  };

  const cutAt = (x: number | undefined) => {
    const index = x === undefined ? -1 : cellAt(frames.current, x);
    if (index >= 0 && index < value.length) {
      onChangeText(value.slice(0, index));
    }
  };

  // The phone reports a press on the input; the browser a pointer release. Both cut to the same cell.
  const pressOut = (event: NativeSyntheticEvent<NativeTouchEvent>) => cutAt(event.nativeEvent.locationX);
  const pointerUp = (event: PointerEvent) => cutAt(event.nativeEvent.offsetX);

  const cells = Array.from({ length: cellCount }, (_, index) => {
    const char = value[index];
    const caret = focused && index === value.length;
    return (
      <View
        key={index}
        onLayout={(event: LayoutChangeEvent) => {
          const { x, width } = event.nativeEvent.layout;
          frames.current[index] = { x, width };
        }}
        style={[styles.cell, cellStyle, error && styles.cellError]}>
        {char !== undefined ? <Text style={[styles.cellText, cellTextStyle]}>{char}</Text> : caret && <Caret />}
      </View>
    );
  });

  return (
    <View style={[styles.row, containerStyle]}>
      {cells}
      <TextInput
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={platform.select({ android: 'sms-otp', default: 'one-time-code' })}
        caretHidden
        selectionColor="transparent"
        {...inputProps}
        ref={input}
        value={value}
        maxLength={cellCount}
        onChangeText={change}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
        onPressOut={pressOut}
        onPointerUp={pointerUp}
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cell: {
    width: scale(44),
    height: scale(48),
    borderRadius: fixed(6),
    borderWidth: 1,
    borderColor: greys.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellError: {
    borderColor: colors.$lighten.danger,
    backgroundColor: colors.$fade.danger,
  },
  cellText: {
    ...typography.$font.h2,
    fontWeight: '500',
    color: greys.darker,
    textAlign: 'center',
  },
  caret: {
    width: 2,
    height: typography.$font.h2.fontSize,
    backgroundColor: greys.darker,
  },
  // Covers the cells so that every tap reaches the input; its own text and caret stay invisible.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    opacity: 0.011,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
