import { useCallback, useRef, useState } from 'react';

function describe(failure: unknown): string {
  if (failure instanceof Error) {
    return `${failure.name}: ${failure.message}`;
  }
  return String(failure);
}

/**
 * Keeps an asynchronous action from starting again while it runs. The guard is a ref, so two calls
 * in the same tick run the action once; `pending` is the state that screens draw from.
 */
export function usePending<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
): [(...args: A) => Promise<R | undefined>, boolean | undefined] {
  const [pending, setPending] = useState<boolean>();
  const running = useRef(false);
  const latest = useRef(fn);
  latest.current = fn;

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) {
      return undefined;
    }
    running.current = true;
    setPending(true);
    try {
      return await latest.current(...args);
    } catch (failure) {
      throw new Error(describe(failure));
    } finally {
      running.current = false;
      setPending(false);
    }
  }, []);

  return [run, pending];
}
