/*
 * Checks the exact times at which the busy indicator shows and hides. Each case is a list of
 * loading changes, which `play` replays one millisecond at a time under fake timers while it
 * records both callbacks. The expected calls are then compared as a whole, and no millisecond may
 * have loading on with the indicator down.
 */
import { createBusyIndicator } from '../busyIndicator';
import { logger } from '@/platform/logger';

type Step = [at: number, loading: boolean];
type Call = [at: number, call: 'show' | 'hide'];

/**
 * Plays loading changes under fake timers and gives the calls made, with a check at every millisecond that
 * the indicator (shown/hidden as the feedback layer would) is up whenever loading is on.
 */
function play(steps: Step[], until: number) {
  // Must come before the indicator is used and `start` is read: Jest's fake timers replace `Date`
  // as well, so `elapsed` moves only when the loop advances the clock.
  jest.useFakeTimers();
  const calls: Call[] = [];
  const start = Date.now();
  const elapsed = () => Date.now() - start;
  let now = 0;
  let visible = false;
  let loading = false;
  const indicator = createBusyIndicator(
    () => {
      calls.push([elapsed(), 'show']);
      visible = true;
    },
    () => {
      calls.push([elapsed(), 'hide']);
      visible = false;
    },
  );
  const offWhileLoading: number[] = [];
  // Within a millisecond the steps come first, then the check, then the clock. A timer due at 400
  // therefore fires while the clock moves on from 399, before the steps and the check of 400.
  for (; now <= until; now += 1) {
    for (const [at, next] of steps) {
      if (at === now) {
        loading = next;
        indicator.follow(next);
      }
    }
    if (loading && !visible) {
      offWhileLoading.push(now);
    }
    jest.advanceTimersByTime(1);
  }
  jest.useRealTimers();
  return { calls, offWhileLoading };
}

// The indicator logs throttled shows and every scheduled hide; the stub keeps that out of the test
// output.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

describe('busy indicator timing', () => {
  // Third case traced: the show at 0 keeps the window open until 300, and the fall at 100 plans a
  // hide for 400. The rise at 250 cancels that hide and leaves a show owed, which runs at 300. The
  // fall at 600 then hides at 900.
  it.each<[string, Step[], Call[]]>([
    ['at launch loading is off: one hide, which finds nothing shown', [[0, false]], [[300, 'hide']]],
    [
      'loading for 100 ms: shown at once, hidden 300 ms after the fall',
      [
        [0, true],
        [100, false],
      ],
      [
        [0, 'show'],
        [400, 'hide'],
      ],
    ],
    [
      'a rise 150 ms after a fall cancels the pending hide; the dropped show is made up when the window ends',
      [
        [0, true],
        [100, false],
        [250, true],
        [600, false],
      ],
      [
        [0, 'show'],
        [300, 'show'],
        [900, 'hide'],
      ],
    ],
    [
      'a rise after the window but before the hide: shown again at once, the hide cancelled',
      [
        [0, true],
        [200, false],
        [350, true],
        [700, false],
      ],
      [
        [0, 'show'],
        [350, 'show'],
        [1000, 'hide'],
      ],
    ],
    [
      'a rise after the hide has run shows it again',
      [
        [0, true],
        [50, false],
        [400, true],
        [450, false],
      ],
      [
        [0, 'show'],
        [350, 'hide'],
        [400, 'show'],
        [750, 'hide'],
      ],
    ],
    [
      'quick flickers inside one window: one show, one hide 300 ms after the last fall',
      [
        [0, true],
        [20, false],
        [40, true],
        [60, false],
      ],
      [
        [0, 'show'],
        [360, 'hide'],
      ],
    ],
    [
      'a dropped show is not made up when loading has ended by the end of the window',
      [
        [0, true],
        [100, false],
        [150, true],
        [200, false],
      ],
      [
        [0, 'show'],
        [500, 'hide'],
      ],
    ],
  ])('%s', (_, steps, expected) => {
    // The latest expected call is at 1000, so running to 1500 leaves room for a stray timer to be
    // caught.
    const { calls, offWhileLoading } = play(steps, 1500);
    expect(calls).toEqual(expected);
    expect(offWhileLoading).toEqual([]);
  });
});
