import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createErpHttp } from '../http';
import { ErpError, ErrorCodes, RequestError, UnauthorizedError, UnavailableError } from '../errors';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = { status?: number; body?: string; delayMs?: number; contentType?: string };

let server: http.Server;
let base = '';
let reply: Reply = {};
let seen: Seen[] = [];

const envelope = (code: number, message: string, data: unknown = null) => JSON.stringify({ code, message, data });

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString() });
      const { status = 200, body = envelope(0, '', { ok: true }), delayMs = 0 } = reply;
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(body);
      }, delayMs);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise(resolve => server.close(resolve)));

beforeEach(() => {
  reply = {};
  seen = [];
});

describe('answers', () => {
  it('resolves to the payload of a success envelope', async () => {
    reply = { body: envelope(0, '', { token: 't-1', total: 2 }) };
    await expect(createErpHttp({ baseURL: base }).get('/a')).resolves.toEqual({ token: 't-1', total: 2 });
  });

  it.each<[string, Reply, new (...args: any[]) => Error, string, string]>([
    [
      'a refused token',
      { status: 401, body: '{"message":"token expired"}' },
      UnauthorizedError,
      'token expired',
      ErrorCodes.Unauthorized,
    ],
    [
      'a refused token without a body',
      { status: 401, body: '' },
      UnauthorizedError,
      '登录已失效，请重新登录',
      ErrorCodes.Unauthorized,
    ],
    [
      'an envelope that refuses the token',
      { body: envelope(401, 'kicked') },
      UnauthorizedError,
      'kicked',
      ErrorCodes.Unauthorized,
    ],
    [
      'a bad gateway',
      { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
      UnavailableError,
      '服务暂不可用，请稍后重试',
      ErrorCodes.Unavailable,
    ],
    [
      'an unavailable service',
      { status: 503, body: '{"message":"维护中"}' },
      UnavailableError,
      '维护中',
      ErrorCodes.Unavailable,
    ],
    [
      'a gateway time-out',
      { status: 504, body: '' },
      UnavailableError,
      '服务暂不可用，请稍后重试',
      ErrorCodes.Unavailable,
    ],
    ['a business failure', { body: envelope(1001, '手机号或密码错误') }, ErpError, '手机号或密码错误', '1001'],
    [
      'a body that is not JSON',
      { body: '<html>portal login</html>', contentType: 'text/html' },
      RequestError,
      '服务应答无效 (HTTP 200)',
      ErrorCodes.BadAnswer,
    ],
    [
      'JSON that is no envelope',
      { body: '{"hello":1}' },
      RequestError,
      '服务应答无效 (HTTP 200)',
      ErrorCodes.BadAnswer,
    ],
    [
      'a server error',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      RequestError,
      '服务请求失败 (HTTP 500)',
      ErrorCodes.HttpStatus,
    ],
  ])('maps %s', async (_, answer, kind, message, code) => {
    reply = answer;
    const failure = await createErpHttp({ baseURL: base })
      .post('/a', {})
      .catch(e => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ message, code });
  });

  it('times out with a readable error', async () => {
    reply = { delayMs: 400 };
    const failure = await createErpHttp({ baseURL: base, timeout: 50 })
      .get('/slow')
      .catch(e => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: ErrorCodes.Timeout, message: '请求超时，请稍后重试' });
  });

  it('reports a server that does not answer as a network failure', async () => {
    const closed = http.createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise(resolve => closed.close(resolve));
    const failure = await createErpHttp({ baseURL: `http://127.0.0.1:${port}` })
      .get('/a')
      .catch(e => e);
    expect(failure).toMatchObject({ code: ErrorCodes.Network, message: '网络连接失败，请检查网络设置' });
  });
});

describe('requests', () => {
  it('sends default headers, lets one request replace them and keeps the defaults', async () => {
    const client = createErpHttp({ baseURL: base });
    client.defaults.headers.common.Authorization = 'erp-token';
    client.defaults.headers.common['vt-gw-tenant-key'] = 'tenant-a';
    await client.post('/x', { token: 'c' }, { headers: { Authorization: 'other', qxc_context: 'org-1' } });
    await client.get('/y', { params: { dir: 'erp-orvi' } });
    expect(seen[0].headers).toMatchObject({
      authorization: 'other',
      'vt-gw-tenant-key': 'tenant-a',
      qxc_context: 'org-1',
    });
    expect(JSON.parse(seen[0].body)).toEqual({ token: 'c' });
    expect(seen[1]).toMatchObject({ url: '/y?dir=erp-orvi', headers: { authorization: 'erp-token' } });
    expect(seen[1].headers.qxc_context).toBeUndefined();
    delete client.defaults.headers.common.Authorization;
    await client.get('/z');
    expect(seen[2].headers.authorization).toBeUndefined();
  });

  it('sends a POST without a body when none is given', async () => {
    await createErpHttp({ baseURL: base }).post('/empty');
    expect(seen[0]).toMatchObject({ method: 'POST', body: '' });
  });
});
