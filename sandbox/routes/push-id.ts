/*
 * Appends the jPushId that a signed-in session posts to a list in app state, with the account and
 * the time; a repeated id adds another record, and the `push-ids` control reads the list back.
 */
import type { SandboxApp } from '../types';
import { bodyOf, erpFail, erpOk, requireSsoSession } from '../erp';

interface PushIdRecord {
  accountId: string;
  jPushId: string;
  at: number;
}

export default function pushId(app: SandboxApp) {
  const records = () => app.state<PushIdRecord[]>('sso/push-ids', () => []);

  app.route('POST', '/orvi-sso/ToB/App/Sign/UpdateJPushId', req => {
    const session = requireSsoSession(app, req);
    const jPushId = bodyOf(req).jPushId;
    if (typeof jPushId !== 'string') {
      return erpFail(1101, 'jPushId 必须为文本');
    }
    records().push({ accountId: session.accountId, jPushId, at: Date.now() });
    return erpOk(true);
  });

  app.control('push-ids', () => ({ json: records() }));
}
