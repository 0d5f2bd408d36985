/*
 * Tests the limiter's cap on running tasks together with the way `settleAll` holds back a failure.
 * The tasks count themselves as they start and end, and the test ends them by hand, flushing in
 * between so that freed places are taken before it looks.
 */
import { createLimiter, settleAll } from '..';

/**
 * `setImmediate` fires after the pending promise callbacks, so whole chains of them have run when
 * this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/** Tasks that start when the limiter runs them and end only when the test says so. */
function controlledTasks(count: number) {
  const ends: Array<{ resolve: (value: number) => void; reject: (error: Error) => void }> = [];
  const state = { running: 0, most: 0, started: [] as number[] };
  const tasks = Array.from({ length: count }, (_, i) => () => {
    state.running += 1;
    state.most = Math.max(state.most, state.running);
    state.started.push(i);
    return new Promise<number>((resolve, reject) => {
      // Filled in when task i starts; ending a task that is still queued would find nothing here.
      ends[i] = { resolve, reject };
    }).finally(() => {
      state.running -= 1;
    });
  });
  return { tasks, ends, state };
}

describe('limiter and settleAll', () => {
  it('runs at most n tasks at once and settles a failure only after every task has ended', async () => {
    const { tasks, ends, state } = controlledTasks(4);
    const limiter = createLimiter(2);
    let settled = false;
    const all = settleAll(tasks.map(task => limiter.run(task))).finally(() => (settled = true));
    await flush();
    expect(state.started).toEqual([0, 1]);

    // A failed task frees its place; the failure waits for the rest.
    ends[0].reject(new Error('first'));
    await flush();
    expect(state.started).toEqual([0, 1, 2]);
    // Task 2 fails while task 1 succeeds, which frees both places; task 3 then runs alone and
    // keeps `all` pending. Of the two failures, "first" must be the one reported.
    ends[2].reject(new Error('second'));
    ends[1].resolve(1);
    await flush();
    expect(state.started).toEqual([0, 1, 2, 3]);
    expect(settled).toBe(false);

    ends[3].resolve(3);
    await expect(all).rejects.toThrow('first');
    expect(state.most).toBe(2);
    expect(state.running).toBe(0);
  });

  it('gives the results in task order', async () => {
    const { tasks, ends } = controlledTasks(2);
    const all = settleAll(tasks.map(task => task()));
    // Ended in reverse, so results gathered in order of completion would read [20, 10].
    ends[1].resolve(20);
    ends[0].resolve(10);
    await expect(all).resolves.toEqual([10, 20]);
  });
});
