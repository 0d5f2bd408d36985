import React from 'react';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

const timing = Animated.timing;
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
const Popup = (require('..') as typeof import('..')).default;
const Drawer = (require('../../Drawer') as typeof import('../../Drawer')).default;

jest.useFakeTimers();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as any;

// The container reports its layout; the body inside it moves.
const hosts = () => screen.UNSAFE_root.findAll(node => typeof node.type === 'string');
const container = () => hosts().find(node => node.props.onLayout)!;
const body = () => hosts().find(node => Array.isArray(flat(node).transform) && node !== container())!;
const shift = (axis: 'translateX' | 'translateY') =>
  (flat(body()).transform as Array<Record<string, number>>).find(t => axis in t)![axis];
const layout = (width: number, height: number) =>
  act(() => fireEvent(container(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));

describe('Popup', () => {
  it('created visible, slides in from its height after the first layout', () => {
    render(
      <Popup visible height="auto">
        <Text>sheet</Text>
      </Popup>,
    );
    expect(shift('translateY')).toBe(0);
    layout(375, 200);
    expect(shift('translateY')).toBe(200);
    advance(400);
    expect(shift('translateY')).toBe(0);
  });

  it('starts below the screen, slides up on show, and down by its height on hide', () => {
    const view = render(
      <Popup>
        <Text>sheet</Text>
      </Popup>,
    );
    view.rerender(
      <Popup visible>
        <Text>sheet</Text>
      </Popup>,
    );
    expect(shift('translateY')).toBe(Dimensions.get('window').height);
    layout(375, 300);
    advance(400);
    expect(shift('translateY')).toBe(0);
    view.rerender(
      <Popup visible={false}>
        <Text>sheet</Text>
      </Popup>,
    );
    advance(150);
    expect(shift('translateY')).toBeGreaterThan(0);
    advance(250);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it.each<[string, object, object, object, string[]]>([
    [
      'rounded white 70 % sheet',
      {},
      { height: '70%' },
      { borderTopLeftRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF' },
      [],
    ],
    ['transparent sheet', { transparent: true }, { height: '70%' }, {}, ['borderTopLeftRadius', 'backgroundColor']],
    ['square full-height sheet', { round: false, height: '100%' }, { height: '100%' }, {}, ['borderTopLeftRadius']],
  ])('%s', (_, props, containerStyle, bodyStyle, absent) => {
    render(
      <Popup visible {...props}>
        <Text>sheet</Text>
      </Popup>,
    );
    expect(flat(container())).toMatchObject(containerStyle);
    expect(flat(body())).toMatchObject(bodyStyle);
    absent.forEach(key => expect(flat(body())).not.toHaveProperty(key));
  });
});

describe('Drawer', () => {
  it('on the right with full width covers the window and slides in from the right', () => {
    render(
      <Drawer visible position="right" width="100%">
        <Text>sheet</Text>
      </Drawer>,
    );
    expect(flat(container())).toMatchObject({ right: 0, width: '100%', top: 0, bottom: 0 });
    layout(375, 667);
    expect(shift('translateX')).toBe(375);
    advance(400);
    expect(shift('translateX')).toBe(0);
  });

  it('on the left hides towards the left edge', () => {
    const view = render(
      <Drawer visible width={200}>
        <Text>sheet</Text>
      </Drawer>,
    );
    layout(200, 667);
    advance(400);
    view.rerender(
      <Drawer visible={false} width={200}>
        <Text>sheet</Text>
      </Drawer>,
    );
    advance(150);
    expect(shift('translateX')).toBeLessThan(0);
    expect(shift('translateX')).toBeGreaterThan(-200);
  });
});
