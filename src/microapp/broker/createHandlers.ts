import { useEffect } from 'react';
import type { Broker, BrokerPlugin, Handler } from './types';

export type HandlerMap = Record<string, Handler>;

/** A plugin that only answers requests: every pair is registered with `setSafeHandler` while the host lives. */
export function createHandlers(handlers: HandlerMap | (() => HandlerMap)): BrokerPlugin {
  const map = typeof handlers === 'function' ? handlers() : handlers;
  const entries = Object.entries(map);
  return function useHandlers(broker: Broker) {
    useEffect(() => {
      const offs = entries.map(([id, handler]) => broker.setSafeHandler(id, handler));
      return () => offs.forEach(off => off());
    }, [broker]);
  };
}
