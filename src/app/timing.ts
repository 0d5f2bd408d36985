import { logger } from '@/platform/logger';

/** Leading-edge throttle: runs at once, then drops calls until `delay` ms have passed. */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, delay: number): (...args: A) => void {
  let blocked = false;
  return function (this: unknown, ...args: A) {
    if (blocked) {
      logger.log('throttled...');
      return;
    }
    fn.apply(this, args);
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, delay);
  };
}

/** Trailing-edge debounce: runs once, `delay` ms after the last call, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, delay: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function (this: unknown, ...args: A) {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(this, args);
    }, delay);
    logger.log('debounced...');
  };
}

function methodForm(wrap: typeof throttle) {
  return (delay: number) =>
    (_target: object, _key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor => ({
      ...descriptor,
      // Made once per class: every instance shares the wrapper's state.
      value: wrap(descriptor.value as (...args: unknown[]) => unknown, delay),
    });
}

/** Method form of `throttle`. */
export const Throttle = methodForm(throttle);

/** Method form of `debounce`. */
export const Debounce = methodForm(debounce);
