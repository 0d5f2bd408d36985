import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import GroupView from '..';

function Row(props: { name: string; underline?: boolean; large?: boolean; arrow?: boolean }) {
  return (
    <Text testID={props.name}>
      {JSON.stringify({ underline: props.underline, large: props.large, arrow: props.arrow })}
    </Text>
  );
}
/**
 * JSON.stringify leaves out undefined values, so a property the row did not receive is missing
 * from the parsed object.
 */
const propsOf = (name: string) => JSON.parse(String(screen.getByTestId(name).props.children));

describe('GroupView', () => {
  it('underlines every row, the last too, unless a row turns it off', () => {
    render(
      <GroupView>
        <Row name="a" />
        <Row name="b" />
        <Row name="c" underline={false} />
      </GroupView>,
    );
    // Row c keeps its own false because a row's properties are merged last.
    expect([propsOf('a').underline, propsOf('b').underline, propsOf('c').underline]).toEqual([true, true, false]);
  });

  it('hands itemProps to every row, below the row’s own properties, and skips false conditions', () => {
    const hidden = false;
    render(
      <GroupView itemProps={{ large: true, arrow: true }}>
        <Row name="a" />
        {hidden && <Row name="never" />}
        <Row name="b" arrow={false} />
      </GroupView>,
    );
    expect(propsOf('a')).toEqual({ underline: true, large: true, arrow: true });
    // The group passes arrow true and row b passes false, so b ends with false while still taking
    // large from the group.
    expect(propsOf('b')).toEqual({ underline: true, large: true, arrow: false });
    expect(screen.queryByTestId('never')).toBeNull();
  });

  it('refuses a bare text child', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<GroupView>text</GroupView>)).toThrow('`GroupView` 仅支持 `GroupItem` 为其直接子组件');
  });

  it('draws the hairline above the rows only under a title', () => {
    const view = render(
      <GroupView contentStyle={{ padding: 1 }}>
        <Row name="a" />
      </GroupView>,
    );
    // The padding of 1 marks the rows' container. Limiting the search to string types picks the
    // host view, since the component wrapping it carries the same style. It is a function so that
    // the tree is searched again after the rerender.
    const container = () =>
      screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.padding === 1,
      )[0];
    expect(StyleSheet.flatten(container().props.style).borderTopWidth).toBeUndefined();
    view.rerender(
      <GroupView title="账号" contentStyle={{ padding: 1 }}>
        <Row name="a" />
      </GroupView>,
    );
    expect(screen.getByText('账号')).toBeTruthy();
    expect(StyleSheet.flatten(container().props.style).borderTopWidth).toBe(StyleSheet.hairlineWidth);
  });
});
