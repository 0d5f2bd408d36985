/*
 * Fills a temporary folder with a small app, serves it through the sandbox and checks the raw HTTP
 * answers: content coding, caching, framing policy, icon and malformed paths. The folder is filled
 * while the module loads, before sandboxForTests gets its path, and is removed after the last
 * test. One test rewrites index.html, so the tests after it see the changed page.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { sandboxForTests } from '../testing';

const root = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
const script = 'console.log("app");\n'.repeat(400);
mkdirSync(join(root, 'assets'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'assets', 'index-B2x9_kQa.js'), script);
// 4,096 equal bytes would shrink greatly under gzip, so an unchanged length shows that no coding
// was applied.
writeFileSync(join(root, 'logo.png'), Buffer.alloc(4096, 7));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const sandbox = sandboxForTests({ staticDir: root });

/** Raw bytes and headers, without the client undoing the content coding. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(sandbox.url + path, { headers }, res => {
        const chunks: Buffer[] = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('static files of the built app', () => {
  // An undefined coding means the header must be absent: q=0 rules gzip out and an empty value
  // names no coding, so the body must equal the script as it is.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('with Accept-Encoding "%s" answers the script coded as %s', async (accept, coding, decode) => {
    const reply = await get('/assets/index-B2x9_kQa.js', { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(decode(reply.body).toString()).toBe(script);
    // Vary is expected on uncoded answers too, or a shared cache could hand a compressed body to a
    // client that refuses it.
    expect(reply.headers.vary).toContain('Accept-Encoding');
  });

  it('leaves images uncompressed', async () => {
    const reply = await get('/logo.png', { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(4096);
  });

  it('caches hashed assets for good and revalidates the rest by ETag', async () => {
    expect((await get('/assets/index-B2x9_kQa.js')).headers['cache-control']).toContain('immutable');
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers.etag).toMatch(/^".+"$/);
    const again = await get('/', { 'If-None-Match': page.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app 2</title>');
    // The old ETag is sent again after the rewrite: a 304 here would leave browsers on the stale
    // page.
    const changed = await get('/', { 'If-None-Match': page.headers.etag! });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(page.headers.etag);
  });

  it('does not let other origins frame the app pages', async () => {
    expect((await get('/')).headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect((await get('/login/password')).headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it.each([
    ['the app origin', 'app.vantrel.localhost'],
    ['a micro-app origin', 'sys0core-abcdefghijklmnopqrstuvwxyz.vantrel.localhost'],
  ])('answers the icon request of a browser on %s with an icon', async (_where, host) => {
    // The connection still goes to the sandbox's own address; only the Host header names the other
    // origin.
    const reply = await get('/favicon.ico', { Host: `${host}:${new URL(sandbox.url).port}` });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/x-icon');
    // An icon directory of one image, a PNG.
    expect([...reply.body.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
    // A 6-byte header and one 16-byte entry put the image at byte 22; latin1 maps each byte to one
    // character, so 0x89 compares exactly.
    expect(reply.body.subarray(22, 26).toString('latin1')).toBe('\x89PNG');
  });

  it('refuses a malformed path with a 400', async () => {
    // The last escape has one hex digit, so the path cannot be percent-decoded.
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });
});
