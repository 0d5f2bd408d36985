/*
 * Presses parts of a wrapped screen and counts calls to Keyboard.dismiss. Events climb from the
 * pressed element to the nearest handler, so text without one reaches the wrapper while a link
 * keeps its press. The spies are restored at the end of each test that sets them.
 */
import React from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextButton } from '../TextButton';
import { withKeyboardDismiss } from '../withKeyboardDismiss';

describe('withKeyboardDismiss', () => {
  function Screen({ onLink }: { onLink: () => void }) {
    return (
      <View>
        <Text>空白</Text>
        <TextButton onPress={onLink}>链接</TextButton>
      </View>
    );
  }
  const Wrapped = withKeyboardDismiss(Screen);

  it('closes the keyboard on a tap on empty space and leaves taps on controls to them', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onLink = jest.fn();
    render(<Wrapped onLink={onLink} />);

    fireEvent.press(screen.getByText('空白'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('链接'));
    expect(onLink).toHaveBeenCalledTimes(1);
    // Still 1 from the earlier tap: the link's handler took this press, so the wrapper did not see
    // it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('leaves a press that lands on the focused field to that field', () => {
    // The browser hands a tap on a field to the wrapper as well; the field keeps its focus.
    const field = {};
    const state = TextInput.State as unknown as { currentlyFocusedInput: () => unknown };
    const focused = jest.spyOn(state, 'currentlyFocusedInput').mockReturnValue(field);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Wrapped onLink={jest.fn()} />);

    // The second argument becomes the event the handler receives. Its target is compared by
    // identity with the focused input, so the other empty object below counts as a different place
    // and closes the keyboard.
    fireEvent.press(screen.getByText('空白'), { target: field });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('空白'), { target: {} });
    expect(dismiss).toHaveBeenCalledTimes(1);
    focused.mockRestore();
    dismiss.mockRestore();
  });

  it('is not an accessibility element itself', () => {
    render(<Wrapped onLink={jest.fn()} />);
    // The touchable hands its accessible prop to its child View, the first one in the tree. If
    // true, the whole screen would be grouped as one element and its controls would be hard to
    // reach with a screen reader.
    expect(screen.UNSAFE_getAllByType(View)[0].props.accessible).toBe(false);
  });
});
