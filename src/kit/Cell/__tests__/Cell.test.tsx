/*
 * Tests which parts of a row are drawn and when it is pressable, by collecting Text and ArrowIcon
 * elements and looking for onPress handlers.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Cell from '..';
import ArrowIcon from '../../ArrowIcon';

describe('Cell', () => {
  it('draws an empty value text even without a value, and the chevron for arrow', () => {
    render(<Cell title="版本" arrow />);
    const texts = screen.UNSAFE_getAllByType(Text).map(node => node.props.children);
    // The second text is the value, for which a missing string becomes ''.
    expect(texts).toEqual(['版本', '']);
    expect(screen.UNSAFE_getAllByType(ArrowIcon)).toHaveLength(1);
  });

  it('lets an empty renderArrow remove the chevron and renderValue replace the value', () => {
    // Only undefined falls back to the built-in part, so null removes the chevron although arrow
    // is set.
    render(
      <Cell
        title="t"
        value="v"
        arrow
        renderArrow={null}
        renderValue={({ style }) => <Text style={style}>custom</Text>}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(ArrowIcon)).toHaveLength(0);
    expect(screen.queryByText('v')).toBeNull();
    expect(screen.getByText('custom')).toBeTruthy();
  });

  it('is pressable only with onPress, called without arguments', () => {
    const onPress = jest.fn();
    const view = render(<Cell title="plain" />);
    expect(
      screen.UNSAFE_root.findAll(node => node.props.onPress !== undefined && typeof node.type !== 'string'),
    ).toHaveLength(0);
    // The cast gets an onPress past the type, to show that the cell's own handler wins.
    view.rerender(<Cell title="press" onPress={onPress} touchableProps={{ onPress: () => {} } as never} />);
    fireEvent.press(screen.getByText('press'));
    // An empty argument list here fails the test if the press event is passed on.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws the label only when it is not empty', () => {
    const view = render(<Cell title="t" label="" />);
    // The two texts are the title and the empty value.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
    view.rerender(<Cell title="t" label="second line" />);
    expect(screen.getByText('second line')).toBeTruthy();
  });
});
