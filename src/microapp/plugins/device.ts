/*
 * Serves page requests for calls, clipboard, vibration and haptic feedback by handing them to the
 * platform modules. The handlers share no state. Each checks the page's data first, as it can hold
 * anything: a missing phone number or text is an error, while an unusable duration or haptic type
 * falls back to a default.
 */
import { Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { opener } from '@/platform/linking';
import { recordOf } from './data';
import { logger } from '@/platform/logger';
import { platform } from '@/platform/device';

export const DEFAULT_HAPTIC = 'impactLight';

export const DevicePlugin = createHandlers({
  [Requests.MakePhoneCall]: (_context, data) => {
    const phone = recordOf(data).phone;
    // Spaces around the number are dropped, so " 123 " gives tel:123 off iOS, and blanks alone
    // count as missing.
    const number = typeof phone === 'string' ? phone.trim() : '';
    if (!number) {
      throw new Error('phone missing');
    }
    // The reply does not wait for the dialler.
    opener.openURL(`${platform.isIOS ? 'tel://' : 'tel:'}${number}`).catch(error => {
      logger.warn('make phone call failed', error);
    });
  },
  [Requests.CopyToClipboard]: (_context, data) => {
    const text = recordOf(data).text;
    // Checks just the type, so an empty text may be copied, unlike an empty phone number.
    if (typeof text !== 'string') {
      throw new Error('text missing');
    }
    return clipboard.setString(text);
  },
  [Requests.ReadClipboard]: () => clipboard.getString(),
  [Requests.Vibrate]: (_context, data) => {
    const duration = recordOf(data).duration;
    // Zero, negative numbers, NaN and non-numbers all become undefined, which leaves the length to
    // the haptics module.
    haptics.vibrate(typeof duration === 'number' && duration > 0 ? duration : undefined);
  },
  [Requests.Haptic]: (_context, data) => {
    const type = recordOf(data).type;
    haptics.trigger(typeof type === 'string' && type !== '' ? type : DEFAULT_HAPTIC);
  },
});
