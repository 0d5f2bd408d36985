/*
 * Keeps the page's choice about the keyboard accessory in the broker state, and publishes a
 * variable that turns each accessory input into a notification for the page.
 */
import { useEffect } from 'react';
import { KeyboardNotifications, KeyboardRequests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { Broker } from '@/microapp/broker/types';
import { recordOf } from './data';

const handlers = createHandlers({
  // Only a literal true switches it on; a missing field or the text "true" gives false.
  [KeyboardRequests.SetKeyboardOptions]: (context, data) => {
    context.setState('isKeyboardAccessoryEnabled', recordOf(data).enableAccessory === true);
  },
});

export function KeyboardPlugin(broker: Broker) {
  useEffect(
    () =>
      broker.setVar('handleKeyboardAccessoryInput', (keyCode: string) =>
        broker.notify(KeyboardNotifications.KeyboardAccessoryInput, { keyCode }),
      ),
    [broker],
  );
  handlers(broker);
}
