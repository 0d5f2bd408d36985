/*
 * Checks which look the button takes for each mix of pressed, loading and disabled, and whether a
 * press gets through. The look is read from the rendered tree: a gradient element means idle, and
 * otherwise the fill of the inner box is compared with the theme's colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme, scale } from '@/theme';
import { CircleSpinner } from '../CircleSpinner';
import { GradientButton, type GradientButtonProps } from '../GradientButton';

const { colors, greys } = AppTheme;

/**
 * Spreads the given props last, so a case can replace the title or the handler. The handler is
 * returned for counting presses.
 */
function renderButton(props: Partial<GradientButtonProps> = {}) {
  const onPress = jest.fn();
  const view = render(<GradientButton title="登录" onPress={onPress} {...props} />);
  return { ...view, onPress };
}

/** The plain fill of the inner box, or nothing when it is drawn as a gradient. */
function plainFill() {
  // The corner radius of 22 identifies the inner box, so this lookup has to follow any change of
  // that radius in the button's styles.
  const inner = screen.UNSAFE_queryAllByType(View).find(v => StyleSheet.flatten(v.props.style)?.borderRadius === 22);
  return inner ? StyleSheet.flatten(inner.props.style).backgroundColor : undefined;
}

/**
 * Finds the label by its default title, so it works only in tests that keep that title.
 */
const label = () => StyleSheet.flatten(screen.getByText('登录').props.style);

describe('GradientButton', () => {
  it('draws the type gradient from left to right when idle and takes presses', () => {
    const { onPress } = renderButton({ type: 'danger' });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#FF6633', '#FF3333']);
    expect(gradient.props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
    expect(label()).toMatchObject({ color: greys.white });
    expect(label().opacity).toBeUndefined();
    // The event is fired on the text and climbs to the pressable around it, as a real tap on the
    // label would.
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns to the darkened fill while the finger is down', () => {
    // This prop of React Native's Pressable renders it as pressed without a touch sequence.
    renderButton({ type: 'danger', testOnly_pressed: true });
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(plainFill()).toBe('#E62E2E');
    expect(label()).toMatchObject({ color: greys.white, opacity: 0.65 });
  });

  it('shows the spinner on the darkened fill while loading, ignores presses, and returns to the gradient after', () => {
    const { onPress, rerender } = renderButton({ loading: true });
    expect(screen.UNSAFE_getByType(CircleSpinner)).toBeTruthy();
    expect(plainFill()).toBe(colors.$darken.primary);
    expect(label()).toMatchObject({ opacity: 0.65 });
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).not.toHaveBeenCalled();

    // The new props leave out loading, so the default of false applies again.
    rerender(<GradientButton title="登录" onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(CircleSpinner)).toBeNull();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors.$gradient.primary);
  });

  // Disabled alone gives the divider fill without a spinner. With loading added, the darkened fill
  // and the spinner appear, yet the label stays grey and keeps full opacity, because its style
  // tests disabled before the pressed look.
  it.each([
    ['disabled', { disabled: true }, greys.divider, false],
    ['disabled and loading', { disabled: true, loading: true }, colors.$darken.primary, true],
  ])('when %s: plain fill, grey label, presses ignored', (_, props, fill, spinner) => {
    const { onPress } = renderButton(props);
    expect(plainFill()).toBe(fill);
    expect(label().color).toBe(greys.disabled);
    expect(label().opacity).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(CircleSpinner)).toHaveLength(spinner ? 1 : 0);
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws only the spinner when loading without a title', () => {
    render(<GradientButton loading />);
    expect(screen.UNSAFE_getByType(CircleSpinner)).toBeTruthy();
    // An absent title must leave out the text element altogether, not draw an empty one beside the
    // spinner.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('passes the other props to the pressable and merges the caller styles', () => {
    render(<GradientButton title="发送验证码" accessibilityLabel="button_send" style={{ marginTop: 30 }} />);
    const button = screen.getByLabelText('button_send');
    // The height comes from the button's own style and the margin from the caller, so finding both
    // shows that the styles are merged, not replaced.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ height: scale(40), marginTop: 30 });
  });
});
