/*
 * Tests the button's colours, corner radii, press feedback and label by reading the styles of
 * three parts: the touchable, the padded body and the text. The touchable is found by its role,
 * which the button doesn't set itself, so tests that look it up pass one through touchableProps.
 * Pressed looks are produced by calling the underlay handlers directly.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import Button from '..';
import { defaultTheme, ThemeProvider } from '../../theme';
import type { ButtonProps } from '..';

const { colors, greys } = defaultTheme;
const flat = (node: { props: { [key: string]: any } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
const button = () => screen.getByRole('button');
/**
 * The body is a View or a LinearGradient depending on the props, so it is recognised by its
 * horizontal padding, which the touchable around it lacks.
 */
const body = () =>
  screen.UNSAFE_root.findAll(
    node => (node.type === View || node.type === LinearGradient) && flat(node).paddingHorizontal !== undefined,
  )[0];
/**
 * Throws when there is more than one Text, so each use also checks that the label is a single
 * element.
 */
const label = () => screen.UNSAFE_getByType(Text);

function draw(props: ButtonProps) {
  return render(<Button {...props}>确定</Button>);
}

describe('Button looks', () => {
  // Each row holds a name, the props, and the styles expected of body and label. Disabled wins
  // over gradient and inverted, and an unknown variant gets a solid body with darker text.
  it.each<[string, ButtonProps, object, object]>([
    ['solid', {}, { backgroundColor: colors.primary }, { color: greys.white }],
    ['inverted', { variant: 'inverted' }, { backgroundColor: greys.white }, { color: colors.primary }],
    [
      'disabled gradient is flat',
      { variant: 'gradient', disabled: true },
      { backgroundColor: greys.divider },
      { color: greys.disabled },
    ],
    [
      'disabled inverted',
      { variant: 'inverted', disabled: true },
      { backgroundColor: greys.divider },
      { color: greys.disabled },
    ],
    ['unknown variant', { variant: 'ghost' }, { backgroundColor: colors.primary }, { color: greys.darker }],
  ])('%s', (_, props, bodyStyle, labelStyle) => {
    render(
      <Button touchableProps={{ accessibilityRole: 'button' }} {...props}>
        确定
      </Button>,
    );
    expect(flat(body())).toMatchObject(bodyStyle);
    expect(flat(label())).toMatchObject(labelStyle);
    const border = flat(button()).borderWidth;
    // An outline is expected only on an enabled inverted button; otherwise borderWidth is unset.
    expect(border).toBe(props.variant === 'inverted' && !props.disabled ? StyleSheet.hairlineWidth : undefined);
  });

  // round defaults to true, so the first three rows take the radius of their size. A number
  // replaces it even for a large button, and false or 0 leave it unset.
  it.each<[ButtonProps, number | undefined]>([
    [{ size: 'large' }, 20],
    [{ size: 'small' }, 14],
    [{}, 16],
    [{ round: 4, size: 'large' }, 4],
    [{ round: false }, undefined],
    [{ round: 0 }, undefined],
  ])('corner radius of %j is %s', (props, radius) => {
    render(
      <Button touchableProps={{ accessibilityRole: 'button' }} {...props}>
        x
      </Button>,
    );
    expect(flat(button()).borderRadius).toBe(radius);
  });

  it('draws a gradient and turns flat while pressed, with a function label seeing pressed', () => {
    // Every render appends a value, so the checks look at the last entry and don't depend on the
    // number of renders.
    const seen: boolean[] = [];
    render(
      <Button variant="gradient" touchableProps={{ accessibilityRole: 'button' }}>
        {({ pressed, style }) => {
          seen.push(pressed);
          return <Text style={style}>go</Text>;
        }}
      </Button>,
    );
    const gradient = () => screen.UNSAFE_getByType(LinearGradient);
    expect(gradient().props.colors).toEqual(colors.$gradient.primary);
    act(() => screen.UNSAFE_getByType(TouchableHighlight).props.onShowUnderlay());
    // Two equal stops give a plain fill while the gradient component stays in place.
    expect(gradient().props.colors).toEqual([colors.primary, colors.primary]);
    expect(seen[seen.length - 1]).toBe(true);
    act(() => screen.UNSAFE_getByType(TouchableHighlight).props.onHideUnderlay());
    expect(seen[seen.length - 1]).toBe(false);
  });

  it('draws a gradient button without a theme gradient as solid', () => {
    render(
      <ThemeProvider theme={{ colors: { ...colors, $gradient: {} } }}>
        <Button variant="gradient">x</Button>
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(flat(body())).toMatchObject({ backgroundColor: colors.primary });
  });
});

describe('Button label', () => {
  it('joins text pieces into one line of label text', () => {
    render(
      <Button>
        {'共'}
        {'3'}
        {'项'}
      </Button>,
    );
    // A single string, not an array of three, shows that the pieces were joined.
    expect(label().props.children).toBe('共3项');
    expect(label().props.numberOfLines).toBe(1);
  });

  it('draws a mix of text and number unchanged, without the label style', () => {
    render(
      <Button>
        <Text>共</Text>
        {3}
      </Button>,
    );
    // The number 3 isn't a string piece, so the children are returned as given and the lone Text
    // gets no style from the button.
    expect(flat(label()).color).toBeUndefined();
  });

  it('calls onPress, and not while disabled', () => {
    const onPress = jest.fn();
    const view = draw({ onPress, touchableProps: { accessibilityRole: 'button' } });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(
      <Button disabled onPress={onPress} touchableProps={{ accessibilityRole: 'button' }}>
        确定
      </Button>,
    );
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
