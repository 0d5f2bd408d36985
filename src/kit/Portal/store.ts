import type { ReactNode } from 'react';

/** The contents drawn at one host or gate, in the order their portals first appeared. */
export class PortalStore {
  private items = new Map<number, ReactNode>();
  private snapshot: Array<[number, ReactNode]> = [];
  private listeners = new Set<() => void>();

  set(id: number, node: ReactNode) {
    this.items.set(id, node);
    this.publish();
  }

  remove(id: number) {
    if (this.items.delete(id)) {
      this.publish();
    }
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.snapshot;

  private publish() {
    this.snapshot = [...this.items];
    this.listeners.forEach(listener => listener());
  }
}

/** One store for the host itself (the empty name) and one per gate name, made on first use. */
export class PortalRegistry {
  private stores = new Map<string, PortalStore>();

  get(name = ''): PortalStore {
    let store = this.stores.get(name);
    if (!store) {
      store = new PortalStore();
      this.stores.set(name, store);
    }
    return store;
  }
}
