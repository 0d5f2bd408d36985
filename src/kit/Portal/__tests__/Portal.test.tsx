import React, { createContext, useContext } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Portal from '..';

const Where = createContext('portal side');
function Label({ text }: { text: string }) {
  return <Text>{`${text} @ ${useContext(Where)}`}</Text>;
}

function Tree({ show, text, gate }: { show: boolean; text: string; gate?: string }) {
  return (
    <Where.Provider value="host side">
      <Portal.Host>
        <View testID="screen">
          <Where.Provider value="portal side">
            {show && (
              <Portal gateName={gate}>
                <Label text={text} />
              </Portal>
            )}
          </Where.Provider>
        </View>
        <Where.Provider value="gate side">
          <Portal.Gate name="login" />
        </Where.Provider>
      </Portal.Host>
    </Where.Provider>
  );
}

describe('Portal', () => {
  it('draws at the host, in the host’s surroundings, follows its children and goes with the portal', () => {
    const view = render(<Tree show text="one" />);
    expect(screen.getByText('one @ host side')).toBeTruthy();
    expect(screen.getByTestId('screen').findAll(node => node.type === Text)).toHaveLength(0);
    view.rerender(<Tree show text="two" />);
    expect(screen.getByText('two @ host side')).toBeTruthy();
    expect(screen.queryByText(/one/)).toBeNull();
    view.rerender(<Tree show={false} text="two" />);
    expect(screen.queryByText(/two/)).toBeNull();
  });

  it('draws at the named gate', () => {
    render(<Tree show text="consent" gate="login" />);
    expect(screen.getByText('consent @ gate side')).toBeTruthy();
  });
});
