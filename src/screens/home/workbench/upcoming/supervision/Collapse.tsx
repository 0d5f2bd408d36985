/*
 * Opens and closes items by name, with the open names kept in the container's state and handed
 * down through a context. A press on an item's title calls `toggleExpand`, which works out the
 * next list, stores it and tells the owner; the item's own listener is told after that. An item
 * outside a container gets the default context and stays closed.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

export interface CollapseChange {
  name: string;
  toExpand: boolean;
}

interface CollapseContextValue {
  activeNames: string[];
  toggleExpand: (name: string) => void;
}

const noActiveNames: string[] = [];

export const CollapseContext = createContext<CollapseContextValue>({
  activeNames: noActiveNames,
  toggleExpand: () => {},
});
CollapseContext.displayName = 'CollapseContext';

export interface CollapseProps {
  /** One item open at a time. */
  accordion?: boolean;
  onChange?: (activeNames: string[], change: CollapseChange) => void;
  children?: ReactNode;
}

/** Holds which of its items are open; the owner only learns of it through `onChange`. */
function Collapse({ accordion = false, onChange, children }: CollapseProps) {
  const [activeNames, setActiveNames] = useState<string[]>(noActiveNames);
  // Holds the newest list before the next render, so two presses in one batch build on each other
  // and not both on the old state.
  const current = useRef(activeNames);
  const latestOnChange = useRef(onChange);
  // Refreshed on each render, so a new callback from the owner does not change the identity of
  // `toggleExpand`.
  latestOnChange.current = onChange;

  const toggleExpand = useCallback(
    (name: string) => {
      const toExpand = !current.current.includes(name);
      // With `a` open, pressing `b` gives `['b']` in an accordion and `['a', 'b']` otherwise.
      const next = accordion
        ? toExpand
          ? [name]
          : []
        : toExpand
        ? [...current.current, name]
        : current.current.filter(active => active !== name);
      current.current = next;
      setActiveNames(next);
      latestOnChange.current?.(next, { name, toExpand });
    },
    [accordion],
  );

  const value = useMemo(() => ({ activeNames, toggleExpand }), [activeNames, toggleExpand]);
  return <CollapseContext.Provider value={value}>{children}</CollapseContext.Provider>;
}

export interface CollapseItemProps {
  name: string;
  title?: ReactNode;
  /** Shown below the title while the item is open; the children when absent. */
  value?: ReactNode;
  children?: ReactNode;
  onToggleExpand?: (toExpand: boolean, name: string) => void;
}

function Item({ name, title, value, children, onToggleExpand }: CollapseItemProps) {
  const { activeNames, toggleExpand } = useContext(CollapseContext);
  const active = activeNames.includes(name);
  const press = () => {
    toggleExpand(name);
    onToggleExpand?.(!active, name);
  };
  return (
    <View>
      <TouchableOpacity activeOpacity={0.65} onPress={press}>
        {title}
      </TouchableOpacity>
      {active ? value ?? children : null}
    </View>
  );
}

Collapse.Item = Item;

export { Collapse, Item };
