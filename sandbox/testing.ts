import http from 'node:http';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: any;
}

/** A plain HTTP call for tests: the test environment's fetch may be a mock. */
export function call(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer | object } = {},
): Promise<Reply> {
  const { method = 'GET', headers = {} } = options;
  let body = options.body;
  if (body !== undefined && typeof body === 'object' && !Buffer.isBuffer(body)) {
    body = JSON.stringify(body);
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Starts a sandbox on a free port for the tests of one file and closes it after them. */
export function sandboxForTests(options: SandboxOptions = {}) {
  const handle: { sandbox?: Sandbox; url: string } = { url: '' };
  beforeAll(async () => {
    handle.sandbox = await startSandbox({ port: 0, ...options });
    handle.url = handle.sandbox.url;
  });
  afterAll(async () => {
    await handle.sandbox?.close();
  });
  return handle;
}

const SIGN = '/orvi-sso/ToB/App/Sign/';

/** Signs in by password as the app does; the sign-on token. */
export async function signOnAs(url: string, phone: string, password = 'vantrel2026'): Promise<string> {
  const login = await call(`${url}${SIGN}LoginByPassword`, {
    method: 'POST',
    body: { phone, password, jPushId: '', deviceId: 'd', deviceName: 'n', deviceType: 't' },
  });
  return login.json.data.token as string;
}

/** The headers of an ERP session at a campus, opened with a sign-on token as the app opens one. */
export async function erpHeadersAt(
  url: string,
  ssoToken: string,
  orgId: string,
  schoolId: string,
): Promise<Record<string, string>> {
  const bearer = { Authorization: `Bearer ${ssoToken}` };
  await call(`${url}${SIGN}SelectOrg`, { method: 'POST', headers: { ...bearer }, body: { orgId } });
  const context = await call(`${url}${SIGN}SelectSchool`, {
    method: 'POST',
    headers: { ...bearer },
    body: { orgId, schoolId },
  });
  const login = await call(`${url}/orvi-org-management/ToB/App/Oauth/Login`, {
    method: 'POST',
    headers: { qxc_context: orgId },
    body: { token: context.json.data.token },
  });
  return { Authorization: login.json.data.token as string, 'vt-gw-tenant-key': login.json.data.envTag as string };
}
