/*
 * Checks over real HTTP what the sandbox serves on a micro-app's own host name: the boot page, the
 * worker script, their compressed forms, and the redirect that leads back to the boot page.
 * Requests go to the sandbox's address and name the micro-app in the Host header; the last test
 * names another host for contrast. The tests share one sandbox and send it nothing but GET
 * requests.
 */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { call, sandboxForTests } from '../testing';

const sandbox = sandboxForTests();
const HOST = 'demo-abcdefghijklmnopqrstuvwxyz.vantrel.localhost';
const get = (path: string, host: string, headers: Record<string, string> = {}) =>
  call(`${sandbox.url}${path}`, { headers: { Host: `${host}:8400`, ...headers } });

describe('micro-app host shell', () => {
  it('serves the boot page and the worker, embeddable by the app only', async () => {
    const boot = await get('/__host/boot.html', HOST);
    expect(boot.status).toBe(200);
    expect(boot.headers['content-type']).toMatch(/^text\/html/);
    // Its script comes within it, not as a request of its own.
    expect(boot.text).not.toContain('src="/__host/boot.js"');
    expect(boot.text).toMatch(/<script>[^<]*serviceWorker\.register\("\/__host\/sw\.js"/);
    // The allowed parent carries the port the sandbox listens on, taken from its URL, not the 8400
    // that `get` puts into the Host header.
    expect(boot.headers['content-security-policy']).toBe(
      `frame-ancestors http://app.vantrel.localhost:${new URL(sandbox.url).port}`,
    );
    const worker = await get('/__host/sw.js', HOST);
    expect(worker.status).toBe(200);
    // A worker script under `/__host/` may by default control just the paths below that folder;
    // this header lets it be registered for the whole origin.
    expect(worker.headers['service-worker-allowed']).toBe('/');
    expect(worker.text).toMatch(/addEventListener\(["']fetch["']/);
  });

  it('serves its scripts minified, gzipped when the request takes gzip', async () => {
    // Collects the body as undecoded bytes, since the test compares compressed with plain lengths.
    // Without `encoding` no Accept-Encoding header is sent, which stands for a client that can't
    // unzip.
    const raw = (path: string, encoding?: string) =>
      new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        const headers: Record<string, string> = {
          Host: `${HOST}:8400`,
          ...(encoding ? { 'Accept-Encoding': encoding } : {}),
        };
        http
          .get(`${sandbox.url}${path}`, { headers }, res => {
            const chunks: Buffer[] = [];
            res.on('data', chunk => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject);
      });
    for (const path of ['/__host/boot.js', '/__host/sw.js']) {
      const plain = await raw(path);
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Minified: no comments, no indented lines.
      expect(plain.body.toString()).not.toMatch(/\/\/ |\n {2}/);
      const gzipped = await raw(path, 'gzip, deflate, br');
      expect(gzipped.headers['content-encoding']).toBe('gzip');
      expect(gzipped.headers.vary).toContain('Accept-Encoding');
      expect(gunzipSync(gzipped.body).equals(plain.body)).toBe(true);
      expect(gzipped.body.length).toBeLessThan(plain.body.length);
    }
  });

  it('sends a page that reaches the network back to the boot page and holds no files', async () => {
    const page = await get('/index.html', HOST, { 'Sec-Fetch-Mode': 'navigate' });
    expect(page.status).toBe(302);
    // The requested path moves into the fragment, `/index.html` becoming `#index.html`. Browsers
    // don't send fragments to the server, so it is left to the boot page to read it.
    expect(page.headers.location).toBe('/__host/boot.html#index.html');
    expect((await get('/app.js', HOST)).status).toBe(404);
    expect((await get('/__host/../../server.ts', HOST)).status).toBe(404);
  });

  it('leaves other hosts alone', async () => {
    const app = await get('/__host/boot.html', 'app.vantrel.localhost');
    expect(app.headers['content-security-policy']).toBeUndefined();
  });
});
