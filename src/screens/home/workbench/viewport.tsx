import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import type { View } from 'react-native';

/** What of the workbench's scrolled content is in view: the offset of its top edge and the visible height. */
export interface ViewportArea {
  top: number;
  height: number;
}

export interface Viewport {
  area(): ViewportArea;
  /** Tells the listener of every scroll and of every change of the content's size. */
  subscribe(listener: () => void): () => void;
  scrolled(area: ViewportArea): void;
  contentChanged(): void;
  /** How many times the content's size has changed: a list's place in it may have moved. */
  contentVersion(): number;
  /** Gives the offset of a view from the top of the content. */
  measure(view: View, done: (offset: number) => void): void;
}

const measureIn =
  (content: RefObject<View | null>) =>
  (view: View, done: (offset: number) => void): void => {
    if (content.current) {
      view.measureLayout(
        content.current,
        (_x, y) => done(y),
        () => {},
      );
    }
  };

/** The viewport of a scrolled `content` whose visible part is `height` high at first. */
export function createViewport(
  content: RefObject<View | null>,
  height: number,
  measure: Viewport['measure'] = measureIn(content),
): Viewport {
  let area: ViewportArea = { top: 0, height };
  let version = 0;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach(listener => listener());
  return {
    area: () => area,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    scrolled(next) {
      if (next.top !== area.top || next.height !== area.height) {
        area = next;
        tell();
      }
    },
    contentChanged() {
      version += 1;
      tell();
    },
    contentVersion: () => version,
    measure,
  };
}

export const ViewportContext = createContext<Viewport | null>(null);

/**
 * The parts of a list's height, from its top edge, to draw: [from, to), and the list's first screen, [0, head), so
 * that its first rows are there wherever the view is.
 */
export interface Span {
  from: number;
  to: number;
  head: number;
}

/** Whether a piece of a list from `top`, `height` high, lies in the parts to draw (all of it without a span). */
export const inSpan = (span: Span | null, top: number, height: number) =>
  !span || (top < span.to && top + height > span.from) || top < span.head;

const noViewport = () => () => {};

/**
 * The part of a list that should be drawn: what is in view and half a screen above and below it, in steps of `step`
 * so that a scroll redraws the list only when the part moves by a step, and its first screen. Before the list's
 * place is known, only its first screen. Outside a workbench (no viewport) the whole list: null.
 */
export function useDrawnSpan(list: RefObject<View | null>, step: number): { span: Span | null; onLayout: () => void } {
  const viewport = useContext(ViewportContext);
  const [offset, setOffset] = useState<number | null>(null);
  const measure = useCallback(() => {
    if (viewport && list.current) {
      viewport.measure(list.current, setOffset);
    }
  }, [viewport, list]);
  const version = useSyncExternalStore(viewport?.subscribe ?? noViewport, () => viewport?.contentVersion() ?? 0);
  useEffect(measure, [measure, version]);
  // A list drawn after the content last changed (it had nothing to show before) is measured once it is there.
  useEffect(() => {
    if (offset === null) {
      measure();
    }
  });
  const key = useSyncExternalStore(viewport?.subscribe ?? noViewport, () => {
    if (!viewport) {
      return '';
    }
    const { top, height } = viewport.area();
    if (offset === null) {
      return `0:0:${height}`;
    }
    const from = Math.floor((top - offset - height / 2) / step) * step;
    const to = Math.ceil((top - offset + (3 * height) / 2) / step) * step;
    return `${Math.max(0, from)}:${Math.max(0, to)}:${height}`;
  });
  if (!key) {
    return { span: null, onLayout: measure };
  }
  const [from, to, head] = key.split(':').map(Number);
  return { span: { from, to, head }, onLayout: measure };
}
