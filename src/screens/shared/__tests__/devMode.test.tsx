/*
 * Drives the tap counter on its own first, then through the developer-mode unlock and the
 * component gated by the setting. A fake clock sets the pauses between taps, because the counter
 * compares Date.now() values. In the full run, presses on the logo reach the counter, which sets
 * devMode and shows the toast; the settings provider then rerenders the gated entry.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { FeedbackProvider, GlobalSettingsProvider, useGlobalSettings } from '@/kit';
import { BUMP_MAX_GAP_MS, DEFAULT_BUMP_COUNT, useBumpTrigger } from '../useBumpTrigger';
import { useDevModeUnlock } from '../useDevModeUnlock';
import { withDevMode } from '../withDevMode';

beforeEach(() => {
  // Advancing these timers moves Date.now() too. The start lies far from 0 because the counter
  // reads a last tap time of 0 as no earlier tap.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Taps the handler once per entry, each after the given pause in milliseconds. */
function tapAfter(handler: () => void, pauses: number[]) {
  for (const pause of pauses) {
    jest.advanceTimersByTime(pause);
    handler();
  }
}

const quick = (n: number) => Array<number>(n).fill(100);

describe('useBumpTrigger', () => {
  // With count 3, taps one to three are counted and the fourth fires. A tap after 501 ms only
  // resets the count and is not counted itself, so three quick taps after it reach 3 and a fourth
  // is needed to fire. A gap of exactly 500 ms still continues the run. Firing clears the count,
  // so eight quick taps fire twice.
  it.each([
    ['count counted quick taps and one more', quick(4), 1],
    ['only the counted taps', quick(3), 0],
    ['a pause that restarts the run, then four taps', [...quick(2), BUMP_MAX_GAP_MS + 1, ...quick(3)], 0],
    ['a pause that restarts the run, then five taps', [...quick(2), BUMP_MAX_GAP_MS + 1, ...quick(4)], 1],
    ['gaps of exactly the maximum', Array<number>(4).fill(BUMP_MAX_GAP_MS), 1],
    ['a second full run after the first', [...quick(4), ...quick(4)], 2],
  ])('with count 3, %s fires %i time(s)', (_, pauses, fired) => {
    const callback = jest.fn();
    const { result } = renderHook(() => useBumpTrigger(callback, 3));
    // One handler serves the whole run, since the count lives in its closure.
    tapAfter(result.current, pauses);
    expect(callback).toHaveBeenCalledTimes(fired);
  });

  it('uses the default count when none is given', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useBumpTrigger(callback));
    tapAfter(result.current, quick(DEFAULT_BUMP_COUNT));
    expect(callback).not.toHaveBeenCalled();
    tapAfter(result.current, quick(1));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('starts over when the count changes between taps', () => {
    const callback = jest.fn();
    const { result, rerender } = renderHook(({ count }: { count: number }) => useBumpTrigger(callback, count), {
      initialProps: { count: 3 },
    });
    // These three taps fill the count of 3, so the next one would have fired. The new count makes
    // a new handler starting at 0: two taps are counted and the third fires.
    tapAfter(result.current, quick(3));
    rerender({ count: 2 });
    tapAfter(result.current, quick(2));
    expect(callback).not.toHaveBeenCalled();
    tapAfter(result.current, quick(1));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('developer-mode unlock', () => {
  function Logo() {
    const unlock = useDevModeUnlock();
    const { settings } = useGlobalSettings();
    return (
      <Text onPress={settings.devMode ? undefined : unlock} disabled={settings.devMode === true}>
        logo
      </Text>
    );
  }
  // Wrapped once, outside any render, so that the component type stays the same; a type made per
  // render would remount the entry each time.
  const DeveloperEntry = withDevMode(({ label }: { label: string }) => <Text>{label}</Text>);

  function renderScreen() {
    return render(
      <FeedbackProvider>
        <GlobalSettingsProvider initialValue={{ devMode: false }}>
          <Logo />
          <DeveloperEntry label="开发者" />
        </GlobalSettingsProvider>
      </FeedbackProvider>,
    );
  }

  it('switches developer mode on after a quick run, shows the toast once and reveals the gated entry', () => {
    renderScreen();
    expect(screen.queryByText('开发者')).toBeNull();
    // The default of 6 is only counted here, so nothing may show yet; the seventh press below
    // unlocks.
    for (let i = 0; i < DEFAULT_BUMP_COUNT; i++) {
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('logo'));
    }
    expect(screen.queryByText('开发者')).toBeNull();
    expect(screen.queryByText('开发者入口已解锁')).toBeNull();

    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('logo'));
    expect(screen.getByText('开发者入口已解锁')).toBeTruthy();
    expect(screen.getByText('开发者')).toBeTruthy();
  });

  it('keeps the gated component away while the setting is off and follows it as it changes', () => {
    let settings: ReturnType<typeof useGlobalSettings> | undefined;
    function Grab() {
      // Refreshed on each render, which lets the test change the setting from outside the tree.
      settings = useGlobalSettings();
      return null;
    }
    render(
      <GlobalSettingsProvider initialValue={{ devMode: true }}>
        <Grab />
        <DeveloperEntry label="开发者" />
      </GlobalSettingsProvider>,
    );
    expect(screen.getByText('开发者')).toBeTruthy();
    // act applies the state update and its rerender before the query that follows.
    act(() => settings!.set('devMode', false));
    expect(screen.queryByText('开发者')).toBeNull();
  });
});
