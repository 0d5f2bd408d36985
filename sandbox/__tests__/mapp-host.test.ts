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
    expect(boot.headers['content-security-policy']).toBe(
      `frame-ancestors http://app.vantrel.localhost:${new URL(sandbox.url).port}`,
    );
    const worker = await get('/__host/sw.js', HOST);
    expect(worker.status).toBe(200);
    expect(worker.headers['service-worker-allowed']).toBe('/');
    expect(worker.text).toContain("addEventListener('fetch'");
  });

  it('sends a page that reaches the network back to the boot page and holds no files', async () => {
    const page = await get('/index.html', HOST, { 'Sec-Fetch-Mode': 'navigate' });
    expect(page.status).toBe(302);
    expect(page.headers.location).toBe('/__host/boot.html#index.html');
    expect((await get('/app.js', HOST)).status).toBe(404);
    expect((await get('/__host/../../server.ts', HOST)).status).toBe(404);
  });

  it('leaves other hosts alone', async () => {
    const app = await get('/__host/boot.html', 'app.vantrel.localhost');
    expect(app.headers['content-security-policy']).toBeUndefined();
  });
});
