import React, { createContext, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalRegistry } from './store';
import type { PortalStore } from './store';

export interface PortalProps {
  children?: ReactNode;
  gateName?: string;
}

export interface PortalHostProps {
  children?: ReactNode;
}

export interface PortalGateProps {
  name: string;
}

const RegistryContext = createContext<PortalRegistry | null>(null);

let nextId = 1;

function Outlet({ store }: { store: PortalStore }) {
  const items = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <>
      {items.map(([id, node]) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </>
  );
}

function Host({ children }: PortalHostProps) {
  const [registry] = useState(() => new PortalRegistry());
  return (
    <RegistryContext.Provider value={registry}>
      <View style={styles.host} pointerEvents="box-none">
        {children}
        <Outlet store={registry.get()} />
      </View>
    </RegistryContext.Provider>
  );
}

function Gate({ name }: PortalGateProps) {
  const registry = useContext(RegistryContext);
  if (!registry) {
    throw new Error('`Portal.Gate` 必须位于 `Portal.Host` 之内');
  }
  return <Outlet store={registry.get(name)} />;
}

/** Draws its children at the nearest enclosing host, or at the gate named `gateName`. */
function Portal({ children, gateName }: PortalProps) {
  const registry = useContext(RegistryContext);
  if (!registry) {
    throw new Error('`Portal` 必须位于 `Portal.Host` 之内');
  }
  const id = useRef(0);
  if (id.current === 0) {
    id.current = nextId++;
  }
  const store = registry.get(gateName);

  useLayoutEffect(() => {
    store.set(id.current, children);
  }, [store, children]);
  useLayoutEffect(() => {
    const key = id.current;
    return () => store.remove(key);
  }, [store]);
  return null;
}

Portal.Host = Host;
Portal.Gate = Gate;

const styles = StyleSheet.create({ host: { flex: 1 } });

export default Portal;
