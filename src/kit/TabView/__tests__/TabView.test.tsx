/*
 * Checks the paged view and the title bar, both alone and together. Layout events are fired by
 * hand with chosen widths, and positions and opacities are then read from the styles of host
 * nodes, which are recognised by a distinctive style value. Slides run on fake timers through a
 * wrapped `Animated.timing`, which has to be in place before the components are loaded. The
 * expected shifts follow from the reported widths, such as -300 for the second page of a view 300
 * wide.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * Held on to because the replacement below calls it; going through `Animated.timing` there would
 * call the replacement again.
 */
const timing = Animated.timing;
const timings = jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
/**
 * Loaded by `require` so that this happens after the spy is set, which a hoisted `import` would
 * not allow.
 */
const { default: TabView, TabViewItem } = require('..') as typeof import('..');
const { default: TabBar, indicatorTarget } = require('../../TabBar') as typeof import('../../TabBar');

jest.useFakeTimers();

const layout = (node: Parameters<typeof fireEvent>[0], width: number) =>
  act(() => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } }));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The page strip: the row whose width is the view's width times the number of pages.
const stripShift = () => {
  // The bar's row of titles matches as well but comes earlier in the tree, hence the last match.
  const strip = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexDirection === 'row',
  ).pop()!;
  return StyleSheet.flatten(strip.props.style).transform[0].translateX;
};

const rootView = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.overflow === 'hidden',
  )[0];

// Each page's outer container is as wide as the view.
const pageOpacities = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 300,
  ).map(node => StyleSheet.flatten(node.props.style).opacity);

function Pages(props: Partial<React.ComponentProps<typeof TabView>>) {
  return (
    <TabView {...props}>
      <TabViewItem title="日志">
        <Text>日志内容</Text>
      </TabViewItem>
      <TabViewItem title="请求">
        <Text>请求内容</Text>
      </TabViewItem>
    </TabView>
  );
}

describe('TabView', () => {
  it('switches itself without onChange and moves the strip by one page width', () => {
    render(<Pages />);
    layout(rootView(), 300);
    expect(stripShift()).toBe(0);
    fireEvent.press(screen.getByText('请求'));
    expect(stripShift()).toBe(-300);
    expect(screen.getByRole('tab', { name: '请求' }).props.accessibilityState.selected).toBe(true);
  });

  // After 100 ms the slide is under way and both pages must be visible; after 400 ms it has ended
  // and the page that was left is hidden again. An opacity of undefined means that the hiding
  // style is absent.
  it('with animated, slides the strip through its transition and keeps both pages visible meanwhile', () => {
    render(<Pages animated />);
    layout(rootView(), 300);
    expect(pageOpacities()).toEqual([undefined, 0]);
    fireEvent.press(screen.getByText('请求'));
    wait(100);
    const shift = stripShift();
    expect(shift).toBeLessThan(0);
    expect(shift).toBeGreaterThan(-300);
    expect(pageOpacities()).toEqual([undefined, undefined]);
    wait(300);
    expect(stripShift()).toBe(-300);
    expect(pageOpacities()).toEqual([0, undefined]);
  });

  // Pressing the page already shown is swallowed by the view. Pressing the other one is reported,
  // yet the strip stays at 0 until the owner passes the new `selected`.
  it('with selected and onChange only asks the owner, and ignores the shown page', () => {
    const onChange = jest.fn();
    const view = render(<Pages selected={0} onChange={onChange} />);
    layout(rootView(), 300);
    fireEvent.press(screen.getByText('日志'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('请求'));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(stripShift()).toBe(0);
    view.rerender(<Pages selected={1} onChange={onChange} />);
    expect(stripShift()).toBe(-300);
  });

  // Without `animated` the switch happens within the press, so no timer has to be advanced before
  // the content is looked up.
  it('builds a lazy page on its first showing and keeps it', () => {
    render(<Pages lazy />);
    expect(screen.queryByText('请求内容')).toBeNull();
    fireEvent.press(screen.getByText('请求'));
    expect(screen.getByText('请求内容')).toBeTruthy();
    fireEvent.press(screen.getByText('日志'));
    expect(screen.getByText('请求内容')).toBeTruthy();
  });

  // `false` counts as a child here: React's child iteration passes it on as null, which is not an
  // element, so a page behind an unmet condition is refused as well.
  it.each([
    ['plain text', '文字'],
    ['another component', <Text key="x">x</Text>],
    ['a false condition', false],
  ])('refuses %s as a child', (_, child) => {
    // React logs errors thrown while rendering; silencing the log keeps the expected ones out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <TabView>
          <TabViewItem title="a" />
          {child}
        </TabView>,
      ),
    ).toThrow('`TabView` 仅支持 `TabViewItem` 为其直接子组件');
    (console.error as jest.Mock).mockRestore();
  });

  // Missing children make an empty list of pages, unlike a `false` child, which throws.
  it('without children draws an empty bar', () => {
    render(<TabView />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('TabBar', () => {
  const items = [{ title: 'a' }, { title: 'b' }, { title: 'c', disabled: true }];
  const boxes = () =>
    screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.paddingVertical === 12,
    );
  const indicator = () =>
    screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 3,
    )[0];
  // The translation is set on the holder around the indicator, which is two parents up from the
  // indicator's host node.
  const holderShift = () => StyleSheet.flatten(indicator().parent!.parent!.props.style).transform[0].translateX;

  it('centres the indicator under the selected title once every title is measured', () => {
    render(<TabBar items={items} selected={1} />);
    const [first, second, third] = boxes();
    // The repeated report for the first title brings the number of reports to four, as many as
    // there are things to measure, while the third title is still missing.
    layout(first, 100);
    layout(first, 100);
    layout(second, 100);
    layout(indicator(), 40);
    // Four reports, one title still unmeasured: the indicator stays put instead of landing on a guess.
    expect(holderShift()).toBe(0);
    layout(third, 100);
    // 100 before the title, plus half of its 100, minus half of the indicator's 40.
    expect(holderShift()).toBe(130);
  });

  it('slides the indicator in 220 ms when selected changes', () => {
    const view = render(<TabBar items={items} selected={0} />);
    boxes().forEach(box => layout(box, 100));
    layout(indicator(), 40);
    expect(holderShift()).toBe(30);
    // Drops earlier calls, so that the first recorded one belongs to the slide started by the new
    // `selected`.
    timings.mockClear();
    view.rerender(<TabBar items={items} selected={1} />);
    expect(timings.mock.calls[0][1]).toMatchObject({ duration: 220, toValue: 130 });
    wait(300);
    expect(holderShift()).toBe(130);
  });

  // Title 'a' is already selected and its press is still reported; the bar leaves it to its owner
  // to ignore that. The colours show that a disabled title looks like any unselected one.
  it('reports every press of an enabled title, and none of a disabled one', () => {
    const onChange = jest.fn();
    render(<TabBar items={items} selected={0} onChange={onChange} />);
    fireEvent.press(screen.getByText('a'));
    fireEvent.press(screen.getByText('c'));
    expect(onChange.mock.calls).toEqual([[0]]);
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(colour('c')).toBe(colour('b'));
  });

  // The second row leaves `selected` out, which counts as 0: 100 / 2 - 40 / 2 = 30. The third has
  // unequal titles: 60 + 60 - 20 = 100.
  it.each<[number[], number, number | undefined, number]>([
    [[100, 100, 100], 40, 1, 130],
    [[100, 100, 100], 40, undefined, 30],
    [[60, 120], 40, 1, 100],
  ])('places the indicator of titles %p at %p wide for selected %p at %p', (widths, indicatorWidth, selected, x) => {
    expect(indicatorTarget(widths, indicatorWidth, selected)).toBe(x);
  });
});
