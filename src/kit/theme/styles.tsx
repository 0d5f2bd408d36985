import React, { forwardRef } from 'react';
import type { Component, ComponentClass } from 'react';
import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { scalerOf, useTheme } from './ThemeProvider';
import type { KitTheme, Scale } from './types';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export type StyleBuilder<T extends NamedStyles<T>> = (theme: KitTheme, helpers: { scaled: Scale }) => T;

/** Makes a styles hook whose map is built once per theme record. */
export function createThemedStyles<T extends NamedStyles<T>>(builder: StyleBuilder<T>): () => T {
  const cache = new WeakMap<KitTheme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = cache.get(theme);
    if (!styles) {
      styles = StyleSheet.create(builder(theme, { scaled: scalerOf(theme) })) as T;
      cache.set(theme, styles);
    }
    return styles;
  };
}

export interface ThemedProps<S> {
  theme: KitTheme;
  styles: S;
}

type ClassProps<C> = C extends new (props: infer P) => Component<object, object> ? P : never;

/** Draws a class with the current theme and the hook's styles as two extra properties. */
export function withStyles<C extends new (props: never) => Component<object, object>, S>(Klass: C, useStyles: () => S) {
  type Outer = Omit<React.JSX.LibraryManagedAttributes<C, ClassProps<C>>, 'theme' | 'styles'>;
  const Themed = forwardRef<InstanceType<C>, Outer>((props, ref) => {
    const theme = useTheme();
    const styles = useStyles();
    const Inner = Klass as unknown as ComponentClass<Record<string, unknown>>;
    return <Inner {...props} ref={ref as never} theme={theme} styles={styles} />;
  });
  Themed.displayName = (Klass as { displayName?: string }).displayName ?? Klass.name;
  return Themed;
}

export const squared = (n: number) => ({ width: n, height: n });

export const rounded = (n: number) => ({ width: n, height: n, borderRadius: n / 2 });

/**
 * Shift that moves a view by the distance from a pivot to its centre, the pivot given in the view's own coordinates
 * where -1 and 1 are its edges: (x -1, y 0), the middle of the left edge, moves the view right by half its width.
 */
export function pivotShift(
  width: number,
  height: number,
  pivot: { x: number; y: number },
): NonNullable<ViewStyle['transform']> {
  return [{ translateX: (-pivot.x * width) / 2 }, { translateY: (-pivot.y * height) / 2 }];
}
