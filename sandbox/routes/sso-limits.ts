import type { SandboxApp } from '../types';
import { erpFail } from '../erp';

const SEND_SMS = '/orvi-sso/ToB/App/Sign/SendSMSCode';
/** A real sign-on service sends at most one code per phone in this window. */
export const SMS_SEND_INTERVAL_MS = 60 * 1000;

const phoneOf = (body: unknown): string =>
  typeof body === 'object' && body !== null && typeof (body as { phone?: unknown }).phone === 'string'
    ? (body as { phone: string }).phone
    : '';

// Runs before the path routes on every host and answers only when a send comes too soon; the sending itself stays
// with the sign-on routes.
export default function ssoLimits(app: SandboxApp) {
  const lastSends = () => app.state('sso/sms-limits', () => new Map<string, number>());

  app.host(/./, req => {
    if (req.method !== 'POST' || req.path !== SEND_SMS) {
      return null;
    }
    const phone = phoneOf(req.body);
    const now = Date.now();
    const last = lastSends().get(phone);
    if (phone && last !== undefined && now - last < SMS_SEND_INTERVAL_MS) {
      return erpFail(1006, '验证码发送过于频繁，请稍后再试');
    }
    if (/^1\d{10}$/.test(phone)) {
      lastSends().set(phone, now);
    }
    return null;
  });
}
