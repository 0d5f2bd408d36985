/*
 * Exercises the wheel's geometry and reports, then the picker in its single, multi and cascade
 * modes. Most picker cases tap rows and read the value handed to `onConfirm`, which shows what the
 * wheels recorded on load and on change. No real scrolling takes place: taps stand for choosing a
 * row, and viewable rows are passed to the wheel's handler by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import WheelPicker from '..';
import type { WheelCascadeNode, WheelPickerProps } from '..';
import WheelColumn, { calcPadding } from '../../WheelColumn';

// Provinces P0…P11, each with cities Pi-C0…Pi-C11, each with two districts.
const tree = (initial?: number): WheelCascadeNode[] =>
  Array.from({ length: 12 }, (_, p) => ({
    data: `P${p}`,
    initialIndex: initial,
    children: Array.from({ length: 12 }, (__, c) => ({
      data: { text: `P${p}-C${c}`, value: `city ${p}.${c}` },
      children: [{ data: `P${p}-C${c}-D0` }, { data: `P${p}-C${c}-D1` }],
    })),
  }));

/**
 * A wheel draws at least 6 × 2 = 12 rows at first by default, as many as `tree` has per level, so
 * a row can be tapped without scrolling to it.
 */
const tap = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

/**
 * Renders a picker and returns `confirm`, which presses the button and gives the latest result, so
 * it can be used again after further taps.
 */
function confirmed(props: WheelPickerProps) {
  const onConfirm = jest.fn();
  const view = render(<WheelPicker {...props} onConfirm={onConfirm as never} />);
  const confirm = () => {
    fireEvent.press(screen.getByText('确认'));
    return onConfirm.mock.calls[onConfirm.mock.calls.length - 1][0];
  };
  return { view, confirm, onConfirm };
}

// The value, or the text of a plain row, of each entry.
const values = (result: { value: unknown; index: number }[]) => result.map(entry => entry.value);

describe('wheel geometry', () => {
  it.each([
    [6, 44, 110],
    [5, 44, 88],
    [1, 44, 0],
  ])('%p rows of %p leave %p of space at each end', (rows, height, padding) => {
    // For 6 rows of 44: (6 - 1) / 2 × 44 = 110. A single row is itself the middle band and needs
    // no space.
    expect(calcPadding(rows, height)).toBe(padding);
  });

  it('draws a 264 high area with two masks of 110 at the defaults', () => {
    render(<WheelPicker data={['a']} />);
    // Only host nodes have a string type; counting components as well could list the same style
    // more than once.
    const heights = screen.UNSAFE_root.findAll(node => typeof node.type === 'string')
      .map(node => StyleSheet.flatten(node.props.style)?.height)
      .filter(height => height === 264 || height === 110);
    // The area is 6 × 44 = 264, and two masks of 110 leave 44 free, exactly one row.
    expect(heights).toEqual([264, 110, 110]);
  });
});

describe('WheelPicker single and multi', () => {
  it('confirms the initial row of texts without a touch', () => {
    const { confirm } = confirmed({ data: ['甲', '乙', '丙'], initialIndex: 1 });
    // The wheel reports its initial row through `onLoad` when it mounts, so the picker has an
    // entry before any touch.
    expect(confirm()).toEqual({ value: '乙', index: 1 });
  });

  it("shows a record's text and reports its value", () => {
    const { confirm } = confirmed({
      data: [
        { text: '一年级', value: 1 },
        { text: '二年级', value: 2 },
      ],
    });
    tap('二年级');
    expect(confirm()).toEqual({ value: 2, index: 1 });
  });

  it('after new data confirms rows of the new data', () => {
    const onConfirm = jest.fn();
    const view = render(<WheelPicker data={['甲', '乙', '丙']} initialIndex={1} onConfirm={onConfirm} />);
    // The wheel keeps its key and does not load again, so the state still holds 乙 at index 1.
    // Confirming looks index 1 up in the new data and finds y.
    view.rerender(<WheelPicker data={['x', 'y', 'z']} initialIndex={1} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith({ value: 'y', index: 1 });
  });

  it('multi mode reports one entry per wheel, and an empty list without wheels', () => {
    const { confirm, view } = confirmed({
      mode: 'multi',
      data: [{ data: ['08', '09'] }, { data: ['00', '30'], initialIndex: 1 }],
    });
    tap('09');
    // The first wheel was tapped, while the second still has the entry from its load at row 1.
    expect(values(confirm())).toEqual(['09', '30']);
    const onConfirm = jest.fn();
    view.rerender(<WheelPicker mode="multi" data={[]} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('确认'));
    // The state still holds two entries from before, but the result has one entry per wheel in
    // `data`, here none.
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('cancel calls onDismiss and changes nothing', () => {
    const onDismiss = jest.fn();
    render(<WheelPicker data={['a']} onDismiss={onDismiss} cancelActionText="关闭" />);
    fireEvent.press(screen.getByText('关闭'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a')).toBeTruthy();
  });
});

describe('WheelColumn reports', () => {
  // Finds the `WheelColumn` instance by its handler, as the themed wrapper does not expose it.
  const wheel = () =>
    screen.UNSAFE_root.findAll(node => typeof node.instance?.handleViewableItemsChanged === 'function')[0].instance;
  const viewable = (...indexes: number[]) =>
    act(() => wheel().handleViewableItemsChanged({ viewableItems: indexes.map(index => ({ index })) }));

  it.each<[number | undefined, number]>([
    [undefined, 1],
    [0, 0],
  ])('with initialIndex %p reports row 0 on load and %p more times as a change', (initialIndex, changes) => {
    const onLoad = jest.fn();
    const onChange = jest.fn();
    render(
      <WheelColumn
        data={['a', 'b', 'c']}
        initialIndex={initialIndex}
        textExtractor={item => item}
        onLoad={onLoad}
        onChange={onChange}
      />,
    );
    // Without `initialIndex` the wheel has no selected row yet, so row 0 counts as a change
    // although `onLoad` has reported it. With 0 it equals the selected row and is skipped.
    viewable(0, 1, 2);
    expect(onLoad.mock.calls).toEqual([['a', 'a', 0]]);
    expect(onChange).toHaveBeenCalledTimes(changes);
  });

  it('selects the first viewable row, and a tap reports the tapped row at once', () => {
    const onChange = jest.fn();
    render(
      <WheelColumn data={['a', 'b', 'c', 'd']} initialIndex={0} textExtractor={item => item} onChange={onChange} />,
    );
    // The lowest index counts, not the first in the list: 2, 1, 3 selects row 1.
    viewable(2, 1, 3);
    fireEvent.press(screen.getByText('d'));
    expect(onChange.mock.calls.map(call => call[2])).toEqual([1, 3]);
  });
});

describe('WheelPicker cascade', () => {
  it('starts every wheel at its first row and reports one entry each', () => {
    const { confirm } = confirmed({ mode: 'cascade', data: tree() });
    // Plain texts are reported as they are, records by their `value`, hence the city in another
    // form.
    expect(values(confirm())).toEqual(['P0', 'city 0.0', 'P0-C0-D0']);
    expect(confirm().map((entry: { index: number }) => entry.index)).toEqual([0, 0, 0]);
  });

  it('a new row in an upper wheel recreates the wheels below at their initial rows', () => {
    const { confirm } = confirmed({ mode: 'cascade', data: tree() });
    tap('P0-C4');
    expect(screen.getByText('P0-C4-D1')).toBeTruthy();
    // Choosing row 2 on top cuts the chosen path to [2]. The lower keys change from "0" and "0,4"
    // to "2" and "2,0", so new wheels mount at row 0 and city row 4 is forgotten.
    tap('P2');
    expect(values(confirm())).toEqual(['P2', 'city 2.0', 'P2-C0-D0']);
    expect(screen.getByText('P2-C0-D1')).toBeTruthy();
    expect(screen.queryByText('P2-C4-D1')).toBeNull();
  });

  it('a chosen row wins over the initial row of its level', () => {
    const { confirm } = confirmed({ mode: 'cascade', data: tree(3) });
    // A node's `initialIndex` applies to the wheel of its children: the provinces carry 3, so the
    // city wheel starts at row 3 while the top wheel starts at 0.
    expect(values(confirm())).toEqual(['P0', 'city 0.3', 'P0-C3-D0']);
    // Row 0 is the telling choice: `??` keeps a chosen 0, where `||` would fall back to the
    // initial 3.
    tap('P0-C0');
    expect(values(confirm())).toEqual(['P0', 'city 0.0', 'P0-C0-D0']);
    expect(screen.queryByText('P0-C3-D0')).toBeNull();
  });

  it('tells the paths 1, 11 and 11, 1 apart', () => {
    const data = tree();
    // Makes the city wheel of P11 start at row 1, so that its district wheel has the path 11, 1.
    data[11].initialIndex = 1;
    const { confirm } = confirmed({ mode: 'cascade', data });
    tap('P1');
    tap('P1-C11');
    tap('P11');
    // The comma keeps the keys "1,11" and "11,1" different. With both as "111" React would keep
    // the old district wheel, no `onLoad` would run and the third entry would be missing.
    expect(values(confirm())).toEqual(['P11', 'city 11.1', 'P11-C1-D0']);
  });

  it('ends the chain at a row without children', () => {
    const data: WheelCascadeNode[] = [
      { data: '全部' },
      { data: '浙江', children: [{ data: '杭州', children: [{ data: '西湖区' }] }] },
    ];
    const { confirm } = confirmed({ mode: 'cascade', data, initialIndex: 1 });
    // Only the top wheel gets the initial row 1; the levels below have none and follow row 0.
    expect(values(confirm())).toEqual(['浙江', '杭州', '西湖区']);
    tap('全部');
    // This row has no children, so one column remains, and the entries of the lower levels are cut
    // off with their wheels.
    expect(values(confirm())).toEqual(['全部']);
    expect(screen.queryByText('杭州')).toBeNull();
  });
});
