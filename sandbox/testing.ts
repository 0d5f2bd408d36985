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
