import { useEffect, useRef } from 'react';
import type { Broker, Handler, HandlerContext } from '@/microapp/broker/types';

type EndRequest = (error?: unknown, result?: unknown) => void;

interface PopupRequest {
  /** The busy flag in the broker state. */
  busyKey: string;
  busyText: string;
  /** Sets the hand-over variables, each of which ends the request through `end`; returns their names. */
  handOver(context: HandlerContext, end: EndRequest): string[];
  /** Sets the rest of the state before the busy flag (the pop-up's options). */
  open?(context: HandlerContext, data: unknown): void;
  /** Clears what `open` set. */
  close?(context: HandlerContext): void;
}

/**
 * A request that opens a pop-up: it fails at once while one is open; otherwise it sets its hand-over variables and
 * then its busy flag, and the first hand-over called ends it, removes every hand-over variable and clears the flag.
 */
export function usePopupRequest(broker: Broker, id: string, request: PopupRequest) {
  const spec = useRef(request);
  spec.current = request;
  useEffect(() => {
    const set = new Set<string>();
    const handler: Handler = (context, data) => {
      const { busyKey, busyText, handOver, open, close } = spec.current;
      const { req } = context;
      if (context.getState(busyKey) === true) {
        req?.end(new Error(busyText));
        return;
      }
      let ended = false;
      const names = handOver(context, (error, result) => {
        if (ended) {
          return;
        }
        ended = true;
        names.forEach(name => {
          context.unsetVar(name);
          set.delete(name);
        });
        context.setState(busyKey, false);
        close?.(context);
        req?.end(error, result);
      });
      names.forEach(name => set.add(name));
      open?.(context, data);
      context.setState(busyKey, true);
    };
    const off = broker.setHandler(id, handler);
    return () => {
      off();
      set.forEach(name => broker.unsetVar(name));
    };
  }, [broker, id]);
}
