import { Debounce, Throttle, debounce, throttle } from '../timing';
import { logger } from '@/platform/logger';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Calls `wrapper` at the given times and returns the times at which `fn` ran, with its arguments. */
function drive(make: (fn: (arg: number) => void) => (arg: number) => void, at: number[], until: number) {
  const runs: Array<[number, number]> = [];
  const start = Date.now();
  const wrapper = make(arg => runs.push([Date.now() - start, arg]));
  let now = 0;
  for (const t of at) {
    jest.advanceTimersByTime(t - now);
    now = t;
    wrapper(t);
  }
  jest.advanceTimersByTime(until - now);
  return runs;
}

describe('throttle', () => {
  it.each([
    {
      at: [0, 100, 350],
      runs: [
        [0, 0],
        [350, 350],
      ],
    },
    {
      at: [0, 299, 300],
      runs: [
        [0, 0],
        [300, 300],
      ],
    },
    { at: [0, 50, 100, 150], runs: [[0, 0]] },
  ])('calls at $at run at the leading edge only', ({ at, runs }) => {
    expect(drive(fn => throttle(fn, 300), at, 1000)).toEqual(runs);
  });

  it('logs each dropped call and returns nothing', () => {
    const wrapper = throttle(() => 42, 300);
    expect(wrapper()).toBeUndefined();
    wrapper();
    expect(logger.log).toHaveBeenCalledWith('throttled...');
    expect(logger.log).toHaveBeenCalledTimes(1);
  });
});

describe('debounce', () => {
  it.each([
    { at: [0, 100, 200], runs: [[500, 200]] },
    {
      at: [0, 400],
      runs: [
        [300, 0],
        [700, 400],
      ],
    },
  ])('calls at $at run once per quiet period with the last arguments', ({ at, runs }) => {
    expect(drive(fn => debounce(fn, 300), at, 2000)).toEqual(runs);
  });

  it('logs every call', () => {
    const wrapper = debounce(() => {}, 300);
    wrapper();
    wrapper();
    wrapper();
    expect(logger.log).toHaveBeenCalledTimes(3);
    expect(logger.log).toHaveBeenCalledWith('debounced...');
  });
});

describe('method forms', () => {
  class Throttled {
    count = 0;
    @Throttle(300)
    bump(by: number) {
      this.count += by;
    }
  }

  class Debounced {
    count = 0;
    @Debounce(300)
    bump(by: number) {
      this.count += by;
    }
  }

  it('Throttle runs on the instance and shares the blocked flag across instances', () => {
    const a = new Throttled();
    const b = new Throttled();
    a.bump(1);
    b.bump(1);
    expect([a.count, b.count]).toEqual([1, 0]);
    jest.advanceTimersByTime(300);
    b.bump(2);
    expect(b.count).toBe(2);
  });

  it('Debounce runs on the instance of the last call', () => {
    const a = new Debounced();
    const b = new Debounced();
    a.bump(1);
    b.bump(5);
    jest.advanceTimersByTime(300);
    expect([a.count, b.count]).toEqual([0, 5]);
  });
});
