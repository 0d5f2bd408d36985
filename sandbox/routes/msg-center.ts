/*
 * Records which site messages an account has read, for a control to list. A message must be listed
 * under the session's organisation, so an id that belongs only to another one is answered as not
 * existing.
 */
import type { SandboxApp } from '../types';
import { bodyOf, erpFail, erpOk, isId, requireErpSession } from '../erp';

interface ReadRecord {
  accountId: string;
  orgId: string;
  siteMsgId: string;
  at: number;
}

export default function msgCenter(app: SandboxApp) {
  const reads = () => app.state<ReadRecord[]>('msg/read', () => []);
  const messages = () =>
    app.state<Record<string, Array<{ siteMsgId: string }>>>('msg/site-msgs', () => app.seed('site-msgs'));

  app.route('POST', '/orvi-msg-center/ToB/App/SiteMsg/SetSiteMsgReaded', req => {
    const session = requireErpSession(app, req);
    const siteMsgId = bodyOf(req).siteMsgId;
    // A missing or empty id gets 4001, apart from the 4004 of an unknown one.
    if (typeof siteMsgId !== 'string' || siteMsgId === '') {
      return erpFail(4001, 'siteMsgId 不能为空');
    }
    if (!isId(siteMsgId) || !(messages()[session.orgId] ?? []).some(m => m.siteMsgId === siteMsgId)) {
      return erpFail(4004, '消息不存在');
    }
    // One mark per account and message, however often the page reports it.
    if (!reads().some(r => r.accountId === session.accountId && r.siteMsgId === siteMsgId)) {
      // A repeated report also answers true, and the time of the first mark stays.
      reads().push({ accountId: session.accountId, orgId: session.orgId, siteMsgId, at: Date.now() });
    }
    return erpOk(true);
  });

  app.control('site-msgs-read', () => ({ json: reads() }));
}
