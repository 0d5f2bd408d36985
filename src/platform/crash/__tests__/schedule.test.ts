/*
 * Checks that the start callback runs once, after the first screen has shown and a frame has
 * passed, or after the longest wait. `schedule` gives each test a promise to resolve through
 * `show`, and fake timers drive both the wait and the frames.
 */
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS } from '../schedule';

describe('afterFirstScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A frame becomes a 16 ms timer, so the fake clock controls painting too.
    globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
      setTimeout(() => callback(performance.now()), 16) as unknown as number;
  });
  afterEach(() => jest.useRealTimers());

  function schedule() {
    let show!: () => void;
    const shown = new Promise<void>(resolve => (show = resolve));
    const start = jest.fn();
    afterFirstScreen(() => shown)(start);
    return { show, start };
  }

  it('starts once the first screen is shown and painted, not before', async () => {
    const { show, start } = schedule();
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 100);
    expect(start).not.toHaveBeenCalled();
    show();
    // Advancing by zero runs the promise callbacks but leaves the 16 ms frame pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(start).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(start).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the longest wait when the launch image never goes, and only once', async () => {
    const { show, start } = schedule();
    // The extra 20 ms leaves room for one frame after the wait.
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS + 20);
    expect(start).toHaveBeenCalledTimes(1);
    show();
    await jest.advanceTimersByTimeAsync(100);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
