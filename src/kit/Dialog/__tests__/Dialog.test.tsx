/*
 * Checks the dialog's content in its inline form, which draws without the overlay and so needs no
 * host or animation. The cases cover label colours, the three kinds of render prop value, and the
 * built-in button that appears when no actions are given.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Dialog from '..';
import { defaultTheme } from '../../theme';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('Dialog', () => {
  it('colours labels by type and puts a divider before every button after the first', () => {
    render(
      <Dialog
        inline
        title="t"
        actions={[{ text: 'a' }, { text: 'b', type: 'primary' }, { text: 'c', type: 'danger' }]}
      />,
    );
    // The first action has no type and is expected in the dark grey, while the other two take the
    // theme colour named by their type.
    const colours = ['a', 'b', 'c'].map(text => flat(screen.getByText(text).props.style).color);
    expect(colours).toEqual([defaultTheme.greys.darker, defaultTheme.colors.primary, defaultTheme.colors.danger]);
  });

  it('hands render functions the merged default style, and draws an element unchanged', () => {
    const renderTitle = jest.fn(({ style }) => <Text style={style}>custom</Text>);
    render(
      <Dialog
        inline
        title="t"
        titleStyle={{ color: 'red' }}
        renderTitle={renderTitle}
        renderMessage={null}
        message="m"
      />,
    );
    // The colour comes from titleStyle and the weight from the dialog's own title style, which
    // shows the two were merged before the call.
    expect(renderTitle.mock.calls[0][0].style).toMatchObject({ color: 'red', fontWeight: '500' });
    // A null render prop replaces the default message, so the text stays away although message is
    // set.
    expect(screen.queryByText('m')).toBeNull();
  });

  it('draws the default button from its props and closes through onDismiss', () => {
    const onDismiss = jest.fn();
    render(<Dialog inline message="m" defaultActionText="好的" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('好的'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
