/*
 * Answers the school configuration for the session's campus; school id "0" means that no campus
 * has been chosen yet.
 */
import type { SandboxApp } from '../types';
import { erpFail, erpOk, findOrg, requireErpSession } from '../erp';

export default function eduAdmin(app: SandboxApp) {
  app.route('GET', '/orvi-edu-admin/ToB/App/Config/GetSchoolConfig', req => {
    const session = requireErpSession(app, req);
    if (session.schoolId === '0') {
      return erpFail(3001, '请先选择校区');
    }
    // Spreading undefined adds nothing, so an organisation without a configuration yields the
    // schoolId alone.
    return erpOk({ schoolId: session.schoolId, ...findOrg(app, session.orgId)?.schoolConfig });
  });
}
