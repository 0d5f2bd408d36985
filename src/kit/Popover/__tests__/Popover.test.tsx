import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Popover from '..';
import Portal from '../../Portal';

describe('Popover', () => {
  it('runs an entry and then asks to close; a disabled entry cannot be pressed', () => {
    const order: string[] = [];
    const onDismiss = jest.fn(() => order.push('dismiss'));
    render(
      <Portal.Host>
        <Popover
          visible
          placement="bottom-end"
          onDismiss={onDismiss}
          actions={[
            { text: '重启', onPress: () => order.push('restart') },
            { text: '不可用', disabled: true, onPress: () => order.push('never') },
          ]}>
          <Text>more</Text>
        </Popover>
      </Portal.Host>,
    );
    fireEvent.press(screen.getByText('重启'));
    fireEvent.press(screen.getByText('不可用'));
    expect(order).toEqual(['restart', 'dismiss']);
  });
});
