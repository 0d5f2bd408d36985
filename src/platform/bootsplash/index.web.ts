/// <reference lib="dom" />
import type { BootSplash } from './types';

export * from './types';

const ELEMENT_ID = 'bootsplash';
const FADE_MS = 220;

const element = () => document.getElementById(ELEMENT_ID);

let gone: Array<() => void> = [];

/** Resolves once the launch image is taken away, at once when it is not shown. */
export function whenBootSplashHidden(): Promise<void> {
  const splash = element();
  if (!splash || splash.hidden) {
    return Promise.resolve();
  }
  return new Promise(resolve => gone.push(resolve));
}

// The page's own launch image: an element of index.html over the app, faded out by a transition.
export const bootSplash: BootSplash = {
  hide(options) {
    const splash = element();
    if (!splash || splash.hidden) {
      return Promise.resolve();
    }
    return new Promise(resolve => {
      const done = () => {
        splash.hidden = true;
        const waiting = gone;
        gone = [];
        waiting.forEach(wake => wake());
        resolve();
      };
      if (!options?.fade) {
        done();
        return;
      }
      splash.style.transition = `opacity ${FADE_MS}ms ease-out`;
      splash.style.opacity = '0';
      setTimeout(done, FADE_MS);
    });
  },
  show(options) {
    const splash = element();
    if (!splash) {
      return Promise.resolve();
    }
    splash.style.transition = options?.fade ? `opacity ${FADE_MS}ms ease-in` : 'none';
    splash.style.opacity = options?.fade ? '0' : '1';
    splash.hidden = false;
    if (options?.fade) {
      // Let the element appear at opacity 0 before the transition starts.
      requestAnimationFrame(() => requestAnimationFrame(() => (splash.style.opacity = '1')));
    }
    return new Promise(resolve => setTimeout(resolve, options?.fade ? FADE_MS : 0));
  },
  isVisible: () => {
    const splash = element();
    return !!splash && !splash.hidden;
  },
};
