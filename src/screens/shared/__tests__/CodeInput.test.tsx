/*
 * Exercises the segmented code input through its hidden text input, as the keyboard, a tap or the
 * browser would. Most cases render it inside a small stateful owner, so a change travels out
 * through the callback and back in as a new value. Taps need the cell frames first, so those tests
 * report a layout before they fire the press.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme } from '@/theme';
import { CodeInput, type CodeInputProps } from '../CodeInput';

const { colors } = AppTheme;

/**
 * Holds the code as a screen would. With accept set to false it drops each change, so the value
 * stays as it was.
 */
function Owner({
  initial = '',
  accept = true,
  ...props
}: Partial<CodeInputProps> & { initial?: string; accept?: boolean }) {
  const [code, setCode] = useState(initial);
  return <CodeInput value={code} onChangeText={text => accept && setCode(text)} {...props} />;
}

const input = () => screen.UNSAFE_getByType(TextInput);
// The test renderer's text input shares one mock of each instance method.
const blurMock = (TextInput as unknown as { prototype: { blur: jest.Mock } }).prototype.blur;
/**
 * In this tree the layout handler is what tells a cell from the row around it.
 */
const cells = () => screen.UNSAFE_getAllByType(View).filter(v => typeof v.props.onLayout === 'function');
const shownCode = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map(t => t.props.children)
    .join('');

/** Lays the cells out 60 apart, 50 wide, as the platform would report them. */
function layOutCells() {
  cells().forEach((cell, i) =>
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: i * 60, y: 0, width: 50, height: 56 } } }),
  );
}

describe('CodeInput', () => {
  // The blur mock is shared, so a reset is needed to drop both its recorded calls and an
  // implementation set by one test.
  afterEach(() => blurMock.mockReset());

  it('shows one cell per character and keeps the input to the cell count', () => {
    render(<Owner initial="123" />);
    expect(cells()).toHaveLength(6);
    expect(shownCode()).toBe('123');
    expect(input().props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad', textContentType: 'oneTimeCode' });
  });

  it('gives up the focus once typing has filled the cells and the owner has taken the code', () => {
    // Records what is on screen at the moment of the blur, which proves that the sixth character
    // was rendered first.
    const shownAtBlur: string[] = [];
    render(<Owner initial="12345" />);
    blurMock.mockImplementation(() => shownAtBlur.push(shownCode()));
    fireEvent.changeText(input(), '123456');
    expect(shownAtBlur).toEqual(['123456']);
  });

  // The refused code never changes the value, so the effect that blurs does not run again. In the
  // other two cases the typing flag stays false: 3 characters are fewer than 6, or blurOnFilled is
  // off.
  it.each([
    ['a code that the owner refuses', { initial: '12345', accept: false }, '123456'],
    ['a short code', { initial: '12' }, '123'],
    ['filling with blurOnFilled off', { initial: '12345', blurOnFilled: false }, '123456'],
  ])('keeps the focus for %s', (_, props, typed) => {
    render(<Owner {...props} />);
    fireEvent.changeText(input(), typed);
    expect(blurMock).not.toHaveBeenCalled();
  });

  // The value fills up without a change event from the input, so it does not count as typing.
  it('does not blur when the owner sets a full code by itself', () => {
    const { rerender } = render(<CodeInput value="" onChangeText={jest.fn()} />);
    rerender(<CodeInput value="123456" onChangeText={jest.fn()} />);
    expect(blurMock).not.toHaveBeenCalled();
  });

  // Cells span 0–50, 60–110, 120–170 and so on. Position 125 falls in index 2 and leaves two
  // characters; 250 falls in index 4, beyond the length of 2, and 55 hits no cell, so neither
  // changes the code.
  it.each([
    ['the third cell of a full code', '123456', 125, '12'],
    ['the first cell', '123456', 10, ''],
    ['an empty cell', '12', 250, '12'],
    ['the gap between two cells', '123456', 55, '123456'],
  ])('a tap on %s leaves the characters before it', (_, initial, x, left) => {
    render(<Owner initial={initial} />);
    layOutCells();
    fireEvent(input(), 'pressOut', { nativeEvent: { locationX: x } });
    expect(shownCode()).toBe(left);
  });

  it('takes the browser pointer release the same way', () => {
    render(<Owner initial="123456" />);
    layOutCells();
    // Position 190 lies in the cell from 180 to 230, index 3, so three characters remain.
    fireEvent(input(), 'pointerUp', { nativeEvent: { offsetX: 190 } });
    expect(shownCode()).toBe('123');
  });

  it('draws every cell in the error look while error is set', () => {
    const { rerender } = render(<CodeInput value="123456" onChangeText={jest.fn()} error />);
    for (const cell of cells()) {
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
        borderColor: colors.$lighten.danger,
        backgroundColor: colors.$fade.danger,
      });
    }
    rerender(<CodeInput value="123456" onChangeText={jest.fn()} />);
    expect(StyleSheet.flatten(cells()[0].props.style).backgroundColor).toBeUndefined();
  });

  it('shows the caret in the first empty cell only while focused, and passes focus and blur on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Owner initial="12" onFocus={onFocus} onBlur={onBlur} />);
    // A character or the caret counts as one child, while the false of an empty cell is dropped by
    // toArray. The caret therefore shows up as a 1 at index 2, right after the two characters.
    const caretCells = () => cells().map(cell => React.Children.toArray(cell.props.children).length);
    expect(caretCells()).toEqual([1, 1, 0, 0, 0, 0]);

    act(() => fireEvent(input(), 'focus', { nativeEvent: {} }));
    expect(caretCells()).toEqual([1, 1, 1, 0, 0, 0]);
    expect(onFocus).toHaveBeenCalledTimes(1);

    act(() => fireEvent(input(), 'blur', { nativeEvent: {} }));
    expect(caretCells()).toEqual([1, 1, 0, 0, 0, 0]);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
