// A limiter with n places and a wait for every task, shared by the installer and the file-system capabilities.
export interface Limiter {
  /** Runs the task when a place is free; a failed task frees its place like any other. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createLimiter(places: number): Limiter {
  let running = 0;
  const queue: Array<() => void> = [];
  const next = () => {
    if (running < places && queue.length > 0) {
      const task = queue.shift();
      if (task) {
        running += 1;
        task();
      }
    }
  };
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        queue.push(() => {
          Promise.resolve()
            .then(task)
            .then(resolve, reject)
            .finally(() => {
              running -= 1;
              next();
            });
        });
        next();
      });
    },
  };
}

/** Waits for every task to end, then gives their results in order, or fails with the failure that came first. */
export async function settleAll<T>(tasks: Array<Promise<T>>): Promise<T[]> {
  let failed = false;
  let failure: unknown;
  const results = await Promise.all(
    tasks.map(task =>
      task.catch((error: unknown) => {
        if (!failed) {
          failed = true;
          failure = error;
        }
        return undefined as T;
      }),
    ),
  );
  if (failed) {
    throw failure;
  }
  return results;
}
