/*
 * Answers a page's permission request with the result of `ask`. What setSafeHandler returns serves
 * as the effect's cleanup, run before registering again.
 */
import { useEffect } from 'react';
import { Requests } from '@/microapp/bridge/ids';
import type { Broker } from '@/microapp/broker/types';
import { usePermission } from './usePermission';

export function PermissionPlugin(broker: Broker) {
  const ask = usePermission();
  useEffect(
    () =>
      broker.setSafeHandler(Requests.UsePermission, (_context, data) => {
        // Data that is not an object counts as a missing type.
        const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
        if (typeof type !== 'string' || type === '') {
          throw new Error('type missing');
        }
        return ask(type);
      }),
    [broker, ask],
  );
}
