/*
 * Tests small display components through the flattened styles they end up with. The test renderer
 * does no layout and loads no images, so sizes are fed in as hand-made layout events and the image
 * handlers are called directly. Expected colours come from the default theme, which applies here
 * without a provider.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Avatar from '../../Avatar';
import Badge from '..';
import Chip from '../../Chip';
import Link from '../../Link';
import Typography from '../../Typography';
import { defaultTheme, ThemeProvider } from '../../theme';

const { colors, greys } = defaultTheme;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Matches elements of the View component, outer before inner, so an index picks a fixed layer of
 * the component under test.
 */
const hostViews = () => screen.UNSAFE_root.findAll(node => node.type === View);

describe('Typography and Link', () => {
  it('default to the primary accent', () => {
    render(
      <>
        <Typography>a</Typography>
        <Link>b</Link>
      </>,
    );
    expect(flat(screen.getByText('a').props.style).color).toBe(colors.primary);
    expect(flat(screen.getByText('b').props.style).color).toBe(colors.primary);
  });

  it('keeps the underline in the link colour over a textStyle colour, veils and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(
      <Link underline disabled textStyle={{ color: 'red' }} onPress={onPress}>
        协议
      </Link>,
    );
    // The checks ask only that some View carries each style, so they don't depend on how the
    // layers are nested.
    const layers = hostViews().map(node => flat(node.props.style));
    expect(layers).toContainEqual(expect.objectContaining({ borderColor: colors.primary }));
    expect(layers).toContainEqual(expect.objectContaining({ backgroundColor: greys.white, opacity: 0.7 }));
    fireEvent.press(screen.getByText('协议'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Badge', () => {
  it('is an 8 × 8 dot without value, standing alone unplaced and unmeasured', () => {
    render(<Badge />);
    // Index 0 is the wrapper around children and badge; index 1 is the badge itself.
    const badge = flat(hostViews()[1].props.style);
    expect(badge).toMatchObject({ width: 8, height: 8, borderRadius: 4, paddingHorizontal: 0 });
    expect(badge.position).toBeUndefined();
    // Without children there is nothing to pin to, so no measuring handler is set.
    expect(hostViews()[1].props.onLayout).toBeUndefined();
  });

  it('pins a pill with its text to the children and takes a transform after layout', () => {
    render(
      <Badge value="99+">
        <Text>bell</Text>
      </Badge>,
    );
    expect(screen.getByText('99+')).toBeTruthy();
    // Looked up afresh on each call, because the layout event causes a render with new props.
    const badge = () => hostViews()[1];
    expect(flat(badge().props.style)).toMatchObject({ position: 'absolute', right: 8, top: -1 });
    expect(flat(badge().props.style).transform).toBeUndefined();
    act(() => fireEvent(badge(), 'layout', { nativeEvent: { layout: { width: 24, height: 16 } } }));
    // The shift is half of the 24 width. toEqual tells -0 from 0, so the sign of the zero matters
    // here.
    expect(flat(badge().props.style).transform).toEqual([{ translateX: 12 }, { translateY: -0 }]);
  });
});

describe('Avatar', () => {
  it('is size × scale on each side and round', () => {
    render(
      <ThemeProvider theme={{ scaleFactor: 1.5 }}>
        <Avatar size={60} title="王" />
      </ThemeProvider>,
    );
    expect(flat(hostViews()[0].props.style)).toMatchObject({ width: 90, height: 90, borderRadius: 45 });
  });

  it('keeps the image hidden until it has loaded, and again after a new load starts', () => {
    render(<Avatar title="王" source={{ uri: 'https://example.invalid/a.png' }} />);
    const image = () => screen.UNSAFE_getByType(Image);
    expect(flat(image().props.style).opacity).toBe(0);
    act(() => image().props.onLoad());
    // Once loaded the hiding style drops out, so opacity is unset rather than 1.
    expect(flat(image().props.style).opacity).toBeUndefined();
    act(() => image().props.onLoadStart());
    expect(flat(image().props.style).opacity).toBe(0);
  });
});

describe('Chip', () => {
  it('has square corners until measured, then rounded ends', () => {
    render(<Chip type="success">已完成</Chip>);
    const container = () => hostViews()[0];
    expect(flat(container().props.style).borderRadius).toBeUndefined();
    expect(flat(container().props.style).backgroundColor).toBe(colors.$fade.success);
    act(() => fireEvent(container(), 'layout', { nativeEvent: { layout: { width: 50, height: 20 } } }));
    // Half the measured height of 20 rounds the ends fully; before layout the height is unknown
    // and no radius is set.
    expect(flat(container().props.style).borderRadius).toBe(10);
    expect(flat(screen.getByText('已完成').props.style).color).toBe(colors.success);
  });
});
