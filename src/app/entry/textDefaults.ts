import React, { type ComponentType } from 'react';

type Props = Record<string, unknown>;

// Keys of a component object that are React's, not the component's own statics.
const reactKeys = new Set(['$$typeof', 'render', 'type', 'compare', 'displayName', 'defaultProps', 'propTypes']);
const wrapped = new WeakSet<object>();

/**
 * `Component` with `defaults` beneath the props it is given. Function components ignore `defaultProps` under the
 * automatic JSX runtime, so defaults are given by a wrapper; statics such as `TextInput.State` stay reachable.
 */
export function withDefaults<C>(Component: C, defaults: Props): C {
  const inner = Component as unknown as ComponentType<Props> & Props;
  const Wrapped = React.forwardRef<unknown, Props>((props, ref) =>
    React.createElement(inner, { ...defaults, ...props, ref }),
  );
  Wrapped.displayName = inner.displayName ?? inner.name;
  for (const key of Object.keys(inner)) {
    if (!reactKeys.has(key)) {
      (Wrapped as unknown as Props)[key] = inner[key];
    }
  }
  wrapped.add(Wrapped);
  return Wrapped as unknown as C;
}

/** The system's font-size setting must not scale the app's text: `Text` and `TextInput` default to no scaling. */
export function disableFontScaling(exportsOf: Props = require('react-native')): void {
  for (const name of ['Text', 'TextInput']) {
    const component = exportsOf[name] as object;
    if (!wrapped.has(component)) {
      Object.defineProperty(exportsOf, name, {
        value: withDefaults(component, { allowFontScaling: false }),
        configurable: true,
        enumerable: true,
        writable: true,
      });
    }
  }
}

disableFontScaling();
