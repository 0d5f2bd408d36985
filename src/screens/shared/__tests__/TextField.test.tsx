/*
 * Renders TextField with different props and reads the result from the native input, the icons and
 * the outermost row. The field is treated as controlled: the tests pass a value, watch what goes
 * to onChangeText and rerender to play the owner. Only the visibility of hidden text is expected
 * to live in the field itself. Many lookups go by component type, so swapping an icon or wrapping
 * the row in another View affects them.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme } from '@/theme';
import { ClearIcon, EyeClosedIcon, EyeOpenIcon, TextField, type TextFieldProps } from '../TextField';

const { colors, greys } = AppTheme;

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * The first View in tree order is taken as the row that carries the underline, so a new View
 * around it would be read instead.
 */
const rowStyle = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);

describe('TextField', () => {
  it('shows the clear button only for a value, and pressing it asks the owner for the empty text', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField clearable value="" onChangeText={onChangeText} />);
    expect(screen.UNSAFE_queryByType(ClearIcon)).toBeNull();

    rerender(<TextField clearable value="138" onChangeText={onChangeText} />);
    fireEvent.press(screen.UNSAFE_getByType(ClearIcon));
    expect(onChangeText).toHaveBeenCalledWith('');
    // The mock owner never passes a new value, so the old text must stay: clearing is a request,
    // not a change the field makes itself.
    expect(input().props.value).toBe('138');
  });

  it('passes every change to the owner', () => {
    const onChangeText = jest.fn();
    render(<TextField value="" onChangeText={onChangeText} placeholder="请输入手机号" />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1');
    expect(onChangeText).toHaveBeenCalledWith('1');
  });

  it('keeps the text hidden behind the toggle whatever secureTextEntry says, and flips it per press', () => {
    const { rerender } = render(<TextField showVisibleToggle secureTextEntry={false} value="secret" />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(EyeClosedIcon)).toBeTruthy();

    fireEvent.press(screen.UNSAFE_getByType(EyeClosedIcon));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(EyeOpenIcon)).toBeTruthy();

    // A new value arrives while the text is visible. The toggle's state must survive that
    // rerender, and the false passed for secureTextEntry must not decide it: the next press hides
    // the text although the prop is still false.
    rerender(<TextField showVisibleToggle secureTextEntry={false} value="secret2" />);
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.UNSAFE_getByType(EyeOpenIcon));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('uses secureTextEntry as given without the toggle', () => {
    render(<TextField secureTextEntry value="x" />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_queryByType(EyeClosedIcon)).toBeNull();
  });

  // The expected colour also decides the expected width: a colour means 0.5, undefined means that
  // no underline width is set. The last row shows that showBorder false wins over an error.
  it.each<[string, Partial<TextFieldProps>, string | undefined]>([
    ['plain', {}, greys.border],
    ['with error', { error: true }, colors.danger],
    ['without border', { showBorder: false }, undefined],
    ['with error and without border', { error: true, showBorder: false }, undefined],
  ])('underline %s', (_, props, color) => {
    render(<TextField value="" {...props} />);
    const style = rowStyle();
    expect(style.borderBottomColor).toBe(color);
    expect(style.borderBottomWidth).toBe(color ? 0.5 : undefined);
  });

  it('draws an element icon as it is and an image source as a small image, leading before the input', () => {
    const marker = <View testID="leading" />;
    render(<TextField value="" leadingIcon={marker} trailingIcon={{ uri: 'https://a/b.png' }} />);
    const row = screen.UNSAFE_getAllByType(View)[0];
    // The positions matter here: the leading icon has to be the row's first direct child and the
    // input its second, so another child placed before them breaks the test.
    const [first, second] = row.props.children;
    // Identity, not equality: the caller's element must arrive as the same object, neither cloned
    // nor wrapped.
    expect(first).toBe(marker);
    expect(second.type).toBe(TextInput);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://a/b.png' });
  });

  it('gives the input its type, colours and the caller additions', () => {
    render(<TextField value="" accessibilityLabel="input_phone" maxLength={11} style={{ textAlign: 'left' }} />);
    const field = screen.getByLabelText('input_phone');
    expect(field.props.maxLength).toBe(11);
    expect(field.props.placeholderTextColor).toBe(greys.disabled);
    // The caller's textAlign has to be merged with the field's own style rather than replace it,
    // so both are matched together.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      color: greys.darker,
      padding: 0,
      margin: 0,
      lineHeight: 24,
      textAlign: 'left',
    });
  });
});
