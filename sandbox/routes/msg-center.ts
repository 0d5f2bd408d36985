import type { SandboxApp } from '../types';
import { bodyOf, erpFail, erpOk, requireErpSession } from '../erp';

interface ReadRecord {
  accountId: string;
  orgId: string;
  siteMsgId: string;
  at: number;
}

export default function msgCenter(app: SandboxApp) {
  const reads = () => app.state<ReadRecord[]>('msg/read', () => []);

  app.route('POST', '/orvi-msg-center/ToB/App/SiteMsg/SetSiteMsgReaded', req => {
    const session = requireErpSession(app, req);
    const siteMsgId = bodyOf(req).siteMsgId;
    if (typeof siteMsgId !== 'string' || siteMsgId === '') {
      return erpFail(4001, 'siteMsgId 不能为空');
    }
    reads().push({ accountId: session.accountId, orgId: session.orgId, siteMsgId, at: Date.now() });
    return erpOk(true);
  });

  app.control('site-msgs-read', () => ({ json: reads() }));
}
