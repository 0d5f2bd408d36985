// Signs the demo account in through a test sandbox, up to the ERP's own login, as the app does.
import { call } from '../sandbox/testing';
import demo from '../sandbox/seed/demo-account.json';

/** The ERP's request headers for the demo account in `orgId`. */
export async function erpHeaders(sandboxUrl: string, orgId = 'org-sunrise') {
  const sso = (action: string) => `${sandboxUrl}/orvi-sso/ToB/App/Sign/${action}`;
  const { json } = await call(sso('LoginByPassword'), { method: 'POST', body: demo });
  const selected = await call(sso('SelectOrg'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${json.data.token}` },
    body: { orgId },
  });
  const login = await call(`${sandboxUrl}/orvi-org-management/ToB/App/Oauth/Login`, {
    method: 'POST',
    headers: { qxc_context: orgId },
    body: { token: selected.json.data.token },
  });
  return { Authorization: login.json.data.token as string, 'vt-gw-tenant-key': login.json.data.envTag as string };
}
