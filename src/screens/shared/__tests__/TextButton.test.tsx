/*
 * Renders TextButton and presses it to pin down how it treats a string child, an element child and
 * the props it hands on. The label tests go by the visible text, the element test by its testID.
 * Jest mocks stand in for the caller's handler, so a blocked press shows up as a call count of 0.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme } from '@/theme';
import { TextButton } from '../TextButton';

const { colors, greys } = AppTheme;

describe('TextButton', () => {
  it.each([
    [false, colors.primary, 1],
    [true, greys.disabled, 0],
  ])('with a string child and disabled %s: text in %s, %i press(es)', (disabled, color, presses) => {
    const onPress = jest.fn();
    render(
      <TextButton disabled={disabled} onPress={onPress} textStyle={{ fontWeight: '500' }}>
        发送验证码
      </TextButton>,
    );
    // The style is flattened first, since it may arrive as nested arrays; the match then needs
    // both the state's colour and the caller's weight.
    expect(StyleSheet.flatten(screen.getByText('发送验证码').props.style)).toMatchObject({ color, fontWeight: '500' });
    fireEvent.press(screen.getByText('发送验证码'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('draws an element child unchanged and still ignores presses when disabled', () => {
    const onPress = jest.fn();
    const child = <View testID="custom" />;
    render(
      <TextButton disabled onPress={onPress}>
        {child}
      </TextButton>,
    );
    // The press climbs from the child to its ancestors in search of an enabled handler, so this
    // checks the button around it.
    fireEvent.press(screen.getByTestId('custom'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom').props).toEqual(expect.objectContaining({ testID: 'custom' }));
  });

  it('gives the touchable the other props, which may override its defaults', () => {
    render(
      <TextButton accessibilityLabel="label_skip" activeOpacity={0.3} style={{ alignSelf: 'center' }}>
        跳过此步骤
      </TextButton>,
    );
    expect(screen.getByLabelText('label_skip')).toBeTruthy();
    // Unlike toMatchObject, toEqual also rejects extra keys, so a default style added to the
    // touchable would fail here.
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style)).toEqual({ alignSelf: 'center' });
  });
});
