import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDidFocus, useDidMount, useUpdate, useWillUnMount } from '../lifecycle';
import { usePending } from '../usePending';

describe('lifecycle hooks', () => {
  it.each([
    ['useDidMount', useDidMount],
    ['useUpdate', useUpdate],
  ] as const)('%s runs the first function once and its cleanup at unmount', (_name, hook) => {
    const cleanup = jest.fn();
    const first = jest.fn(() => cleanup);
    const later = jest.fn();
    const view = renderHook(({ fn }: { fn: () => void }) => hook(fn), { initialProps: { fn: first as () => void } });
    view.rerender({ fn: later });
    view.rerender({ fn: later });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('useWillUnMount runs the first function at unmount only', () => {
    const first = jest.fn();
    const view = renderHook(({ fn }: { fn: () => void }) => useWillUnMount(fn), { initialProps: { fn: first } });
    view.rerender({ fn: jest.fn() });
    expect(first).not.toHaveBeenCalled();
    view.unmount();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('useDidFocus runs on every focus with the values of the first render', async () => {
    const seen: number[] = [];
    const blurs: number[] = [];
    const Stack = createNativeStackNavigator();
    let navigate: (name: string) => void = () => {};
    let goBack: () => void = () => {};
    function First() {
      const [count, setCount] = React.useState(1);
      const navigation = useNavigation<any>();
      navigate = name => navigation.navigate(name);
      goBack = () => navigation.goBack();
      React.useEffect(() => setCount(2), []);
      useDidFocus(() => {
        seen.push(count);
        return () => blurs.push(count);
      });
      return <Text>first {count}</Text>;
    }
    const Second = () => <Text>second</Text>;
    const screen = render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('first 2');
    act(() => navigate('Second'));
    await screen.findByText('second');
    act(() => goBack());
    await screen.findByText('first 2');
    expect(seen).toEqual([1, 1]);
    expect(blurs).toEqual([1]);
  });
});

describe('usePending', () => {
  it('runs once while pending, also for two calls in one tick, then again after', async () => {
    let finish: (value: string) => void = () => {};
    const fn = jest.fn((_arg: string) => new Promise<string>(resolve => (finish = resolve)));
    const { result } = renderHook(() => usePending(fn));
    expect(result.current[1]).toBeUndefined();

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current[0]('a');
      second = result.current[0]('b');
    });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => finish('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current[1]).toBe(false);

    act(() => {
      result.current[0]('c');
    });
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn).toHaveBeenLastCalledWith('c');
    await act(async () => finish('again'));
  });

  it('fails with a plain error carrying the text form of the failure', async () => {
    class CodedError extends Error {
      code = 42;
      name = 'CodedError';
    }
    const { result } = renderHook(() => usePending(async () => Promise.reject(new CodedError('boom'))));
    let failure: unknown;
    await act(async () => {
      await result.current[0]().catch(e => (failure = e));
    });
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CodedError);
    expect((failure as Error).message).toBe('CodedError: boom');
    expect((failure as { code?: number }).code).toBeUndefined();
    expect(result.current[1]).toBe(false);
  });
});
