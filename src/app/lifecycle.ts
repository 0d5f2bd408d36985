import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

type Effect = () => void | (() => void);

/** Keeps the function of the first render for the component's whole life. */
function useFirst<T>(value: T): T {
  return useRef(value).current;
}

/** Runs once after the first render has been drawn; a returned function runs at unmount. */
export function useDidMount(fn: Effect): void {
  const first = useFirst(fn);
  useEffect(() => first(), [first]);
}

/** Runs once after the first render's layout, before it is drawn. */
export function useUpdate(fn: Effect): void {
  const first = useFirst(fn);
  useLayoutEffect(() => first(), [first]);
}

/** Runs once at unmount. */
export function useWillUnMount(fn: () => void): void {
  const first = useFirst(fn);
  useEffect(() => () => first(), [first]);
}

/** Runs each time the screen gains focus; a returned function runs on blur or unmount. */
export function useDidFocus(fn: Effect): void {
  const first = useFirst(fn);
  useFocusEffect(useCallback(() => first(), [first]));
}

/** A ref that is true while the component is mounted, for answers that arrive after it has gone. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
