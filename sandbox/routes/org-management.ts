/*
 * Turns a context token into an ERP session and tells who and where its holder is. Login comes
 * first: it checks the grant against sign-on, organisation and membership, then opens the session
 * that the other two routes require.
 */
import type { SandboxApp } from '../types';
import {
  Refused,
  bodyOf,
  erpFail,
  erpOk,
  findMembership,
  findOrg,
  openErpSession,
  requireErpSession,
  sessions,
} from '../erp';

const APP = '/orvi-org-management/ToB/App/';

export default function orgManagement(app: SandboxApp) {
  // The exchange of a context token for an ERP token: no ERP session yet, the context token is the credential.
  app.route('POST', `${APP}Oauth/Login`, req => {
    const token = bodyOf(req).token;
    const grant = typeof token === 'string' ? sessions(app).contexts.get(token) : undefined;
    // The grant counts only while its account has some sign-on session, whichever one that is.
    const signedOn = grant && [...sessions(app).sso.values()].some(s => s.accountId === grant.accountId);
    if (!grant || !signedOn) {
      throw new Refused();
    }
    const orgId = req.headers.qxc_context;
    // The header has to repeat the organisation of the grant. A grant for "0" is refused even when
    // the header says "0" too.
    if (grant.orgId === '0' || orgId !== grant.orgId) {
      return erpFail(2001, '机构信息不匹配');
    }
    const membership = findMembership(app, grant.accountId, grant.orgId);
    const org = findOrg(app, grant.orgId);
    // Any staff status but 1 is answered like a missing membership.
    if (!membership || !org || membership.staffStatus !== 1) {
      return erpFail(2002, '您已不在该机构任职');
    }
    const session = openErpSession(app, grant, membership.staffId, org.envTag);
    return erpOk({ token: session.token, envTag: session.envTag });
  });

  app.route('GET', `${APP}Orgs/GetOrgInfo`, req => {
    const session = requireErpSession(app, req);
    return erpOk(findOrg(app, session.orgId)?.info ?? null);
  });

  app.route('GET', `${APP}Staffs/GetCurrentStaff`, req => {
    const session = requireErpSession(app, req);
    const m = findMembership(app, session.accountId, session.orgId);
    if (!m) {
      return erpFail(2003, '员工不存在');
    }
    // A campus chosen in the session wins; with "0" there, currentSchoolId comes from the
    // membership.
    return erpOk({
      id: m.staffId,
      name: m.name,
      avatar: m.avatar,
      phone: session.phone,
      currentSchoolId: session.schoolId === '0' ? m.currentSchoolId : session.schoolId,
      orgScopes: m.orgScopes,
      roles: m.roles,
    });
  });
}
