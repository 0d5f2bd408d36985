/*
 * Holds the phone and browser versions of `lazyScreen` to one contract by running the same cases
 * over both. A case passes a mock `load`, then renders or preloads the screen and checks what is
 * drawn and how often `load` ran.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as phone from '../index';
import * as browser from '../index.web';

function Fallback() {
  return <Text>loading</Text>;
}

/**
 * The promise's executor runs synchronously, so both functions are set by the time they are
 * returned and a test can settle the promise whenever it likes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Screen = ({ name }: { name: string }) => <Text>screen {name}</Text>;

describe.each([
  ['phone', phone.lazyScreen],
  ['browser', browser.lazyScreen],
])('lazy screen (%s)', (_name, lazyScreen) => {
  it('draws the fallback until the code is in, then the screen with its props', async () => {
    const code = deferred<typeof Screen>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load, Fallback);
    render(<Lazy name="home" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => code.resolve(Screen));
    expect(screen.getByText('screen home')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, and loads its code only once', async () => {
    const load = jest.fn(() => Promise.resolve(Screen));
    const Lazy = lazyScreen(load, Fallback);
    // The second call comes while the first load is still pending and must share its promise, so
    // `load` runs once.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="guide" />);
    expect(screen.getByText('screen guide')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next request', async () => {
    const load = jest.fn<Promise<typeof Screen>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValueOnce(Screen);
    const Lazy = lazyScreen(load, Fallback);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    // A loader that kept the rejected promise would fail here with "offline" again instead of
    // calling `load` a second time.
    await Lazy.preload();
    render(<Lazy name="again" />);
    expect(screen.getByText('screen again')).toBeTruthy();
  });
});
