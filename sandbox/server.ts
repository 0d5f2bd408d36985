import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { join, extname, resolve, sep } from 'node:path';
import { controlRefusal } from './control-access';
import { iconPng, icoOf } from './png';
import {
  BadRequest,
  decodeParam,
  type Handler,
  type RouteModule,
  type SandboxApp,
  type SandboxRequest,
  type SandboxResponse,
} from './types';

export interface SandboxOptions {
  /**
   * Left out or 0, the system picks a free port; the result's `port` tells which.
   */
  port?: number;
  /** A folder of static files (the built app) served for paths no route takes. */
  staticDir?: string;
  /** Logs each request. */
  verbose?: boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

interface Route {
  method: string;
  /**
   * Returns the path parameters, or null for no match. A match without parameters is an empty
   * object, which is still truthy, so callers can test the result directly.
   */
  match: (path: string) => Record<string, string> | null;
  handler: Handler;
}

/**
 * A failure waiting to be injected. Without `method` it applies to any method; `times` is the
 * number of uses left and is counted down by takeFault.
 */
interface Fault {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  delayMs?: number;
  times: number;
}

/**
 * 20 MiB, or 20,971,520 bytes. A body of exactly this size is still accepted.
 */
const MAX_BODY = 20 * 1024 * 1024;
const seedDir = resolve(__dirname, 'seed');
const routesDir = resolve(__dirname, 'routes');
const staticPagesDir = resolve(__dirname, 'static');

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.zip': 'application/zip',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

function isLoopback(address: string | undefined): boolean {
  // The third form is an IPv4 address mapped into IPv6, as a dual-stack socket reports it.
  return !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

/** Epoch ms, or a date-time text (local unless it names a zone), as epoch ms; undefined for anything else. */
function clockTime(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  // A bare date is refused on purpose of consistency: Date.parse reads a date alone as UTC but a
  // date-time without a zone as local time. A well-formed text can still be no real time, such as
  // month 13, hence the NaN check.
  if (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/.test(value)
  ) {
    const at = Date.parse(value);
    return Number.isNaN(at) ? undefined : at;
  }
  return undefined;
}

/**
 * Text must equal the whole path; a pattern yields its named groups as parameters. Patterns must
 * not carry the g or y flag, because exec would then start from where the previous request's match
 * ended.
 */
function toMatcher(path: string | RegExp): Route['match'] {
  if (typeof path === 'string') {
    return candidate => (candidate === path ? {} : null);
  }
  return candidate => {
    const m = path.exec(candidate);
    return m ? { ...(m.groups ?? {}) } : null;
  };
}

/** Resolves a request path inside a folder, or null when it would leave it. */
export function safeJoin(folder: string, urlPath: string): string | null {
  const root = resolve(folder);
  let decoded: string;
  try {
    // Decoding comes before resolving, so that an escaped ".." counts as a step upwards. A
    // malformed escape makes decodeURIComponent throw and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Node's file functions throw on a path with a NUL character, so it is turned away before
  // reaching them.
  if (decoded.includes('\0')) {
    return null;
  }
  // The leading dot makes the path relative. Without it, resolve would take "/a.js" as absolute
  // and drop the root.
  const full = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  // The separator matters: without it a root "/srv/app" would also accept "/srv/app-old/x".
  return full === root || full.startsWith(root + sep) ? full : null;
}

function findFile(root: string, urlPath: string, fallback?: string): string | null {
  const full = safeJoin(root, urlPath);
  let file = full && existsSync(full) && statSync(full).isFile() ? full : null;
  if (!file && full && existsSync(full) && statSync(full).isDirectory() && existsSync(join(full, 'index.html'))) {
    file = join(full, 'index.html');
  }
  // Client-side routes fall back to the page; missing files stay missing.
  if (!file && fallback && extname(urlPath) === '') {
    // "/orders/12" has no extension and gets the page, while "/assets/gone.js" stays null. The
    // fallback is joined to the root without any part of the request path.
    file = join(root, fallback);
  }
  return file && existsSync(file) ? file : null;
}

/**
 * Passes no fallback, so a missing page gives null and the caller can answer 404. The file is read
 * again on each call.
 */
function serveFile(root: string, urlPath: string): SandboxResponse | null {
  const file = findFile(root, urlPath);
  return file
    ? { headers: { 'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream' }, body: readFileSync(file) }
    : null;
}

/**
 * The image and archive types of the table other than SVG are left out, as are unknown types;
 * formats like PNG, JPEG and ZIP are compressed already.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.txt', '.wasm']);
/** Build output named by content ("assets/index-B2x9_kQa.js") never changes under its name. */
const hashedAsset = /^\/assets\/.+-[\w-]{8}\.\w+$/;

/**
 * One file held in memory. `stamp` tells whether the file on disk has changed, and the compressed
 * copies live inside the entry so that they are discarded together with an outdated body.
 */
interface StaticEntry {
  stamp: string;
  body: Buffer;
  etag: string;
  encoded: Map<string, Buffer>;
}

/** Accepted codings of an Accept-Encoding header, without those refused with q=0. */
export function acceptedCodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    // find(Boolean) skips parameters that are not q. The text "0" is not empty and so is truthy,
    // which lets q=0 be found and refused below. "br;q=0, gzip;q=0.5, deflate" gives gzip and
    // deflate.
    const q = params.map(p => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (coding && (q === undefined || Number(q) > 0)) {
      accepted.add(coding);
    }
  }
  return accepted;
}

/** The built app's files: compressed when the browser takes it, hashed assets cached for good, the rest revalidated. */
function createStaticFiles(root: string) {
  const entries = new Map<string, StaticEntry>();

  const entryFor = (file: string): StaticEntry => {
    const stat = statSync(file);
    // The file is checked on every request but read and hashed again only when its size or
    // modification time differs, so a rebuild shows up without a restart.
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    let entry = entries.get(file);
    if (!entry || entry.stamp !== stamp) {
      const body = readFileSync(file);
      const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
      entry = { stamp, body, etag, encoded: new Map() };
      entries.set(file, entry);
    }
    return entry;
  };

  const encode = (entry: StaticEntry, coding: 'br' | 'gzip'): Buffer => {
    let encoded = entry.encoded.get(coding);
    if (!encoded) {
      // Compression is synchronous and holds up other requests, so it is done once per file
      // version and coding. Quality 5 is well below Brotli's default of 11 and trades some size
      // for speed.
      encoded =
        coding === 'br'
          ? brotliCompressSync(entry.body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(entry.body);
      entry.encoded.set(coding, encoded);
    }
    return encoded;
  };

  return (req: SandboxRequest): SandboxResponse | null => {
    const file = findFile(root, req.path, 'index.html');
    if (!file) {
      return null;
    }
    const entry = entryFor(file);
    // The extension is that of the file found, not of the request: "/orders" answered with
    // index.html is typed as HTML.
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': mimeTypes[ext] ?? 'application/octet-stream',
      'Cache-Control': hashedAsset.test(req.path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
    };
    if (ext === '.html') {
      // The app's pages are not to be framed by anyone else (a micro-app's origin included).
      headers['Content-Security-Policy'] = "frame-ancestors 'self'";
    }
    // The header may list several tags, and a weak mark does not count in this comparison: W/"a",
    // "b" becomes "a" and "b", quotes included, as in the stored tag.
    const known = String(req.headers['if-none-match'] ?? '')
      .split(',')
      .map(tag => tag.trim().replace(/^W\//, ''));
    if (known.includes(entry.etag)) {
      return { status: 304, headers };
    }
    const accepted = acceptedCodings(req.headers['accept-encoding']);
    // Bodies under 1024 bytes go out as they are, since compression would gain little. When both
    // codings are accepted, br is taken whatever their q values say.
    const coding =
      !compressible.has(ext) || entry.body.length < 1024
        ? null
        : accepted.has('br')
          ? 'br'
          : accepted.has('gzip')
            ? 'gzip'
            : null;
    if (!coding) {
      return { headers, body: entry.body };
    }
    return { headers: { ...headers, 'Content-Encoding': coding }, body: encode(entry, coding) };
  };
}

function isControlPath(target: string | undefined): boolean {
  try {
    // Parsed against the same base as in `handle`, so both agree on what is a control path. A
    // target that cannot be parsed counts as none here and is refused with 400 by `handle`.
    return new URL(target ?? '/', 'http://sandbox.invalid').pathname.startsWith('/__control/');
  } catch {
    return false;
  }
}

/**
 * The origin is echoed because browsers reject "*" on requests with credentials. Authorization is
 * named explicitly because a wildcard does not cover it. A request without an Origin header gets
 * none of these headers.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  // The app runs on its own *.localhost origin and calls the gateway hosts across origins.
  return origin
    ? {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Headers': '*, Authorization, Content-Type',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Expose-Headers': '*',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      }
    : {};
}

/**
 * The order of the steps matters: built-in controls and pages are registered first, then the route
 * modules, and the server listens last, so no request meets a half-filled route table. An error in
 * a module rejects the returned promise.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const routes: Route[] = [];
  const controls = new Map<string, Handler>();
  const hosts: Array<{ pattern: RegExp; handler: Parameters<SandboxApp['host']>[1] }> = [];
  const areas = new Map<string, object>();
  let faults: Fault[] = [];
  let clockOffset = 0;
  // Stays 0 until the server listens, so app.origin gives a usable address inside handlers but not
  // while modules are registering.
  let port = 0;
  const staticFiles = options.staticDir ? createStaticFiles(options.staticDir) : null;

  const app: SandboxApp = {
    route(method, path, handler) {
      routes.push({ method: method.toUpperCase(), match: toMatcher(path), handler });
    },
    host(pattern, handler) {
      hosts.push({ pattern, handler });
    },
    control(name, handler) {
      controls.set(name, handler);
    },
    seed<T>(name: string): T {
      // Limits a name to letters, digits, underscore and hyphen, which keeps the path inside the
      // seed folder.
      if (!/^[\w-]+$/.test(name)) {
        throw new Error(`bad seed name ${name}`);
      }
      // Parsed anew on every call, so each caller gets its own copy and may change it without
      // affecting later reads.
      return JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as T;
    },
    // `init` runs at first use of an area and again after a reset. The type is merely asserted, so
    // users of one area name must agree on its shape.
    state<T extends object>(area: string, init: () => T): T {
      if (!areas.has(area)) {
        areas.set(area, init());
      }
      return areas.get(area) as T;
    },
    origin(req) {
      return `http://${req.host}:${port}`;
    },
    now() {
      return Date.now() + clockOffset;
    },
  };

  app.control('fail', req => {
    const spec = req.body as Partial<Fault> | undefined;
    // Status 0 injects only the delay.
    const status = spec?.status;
    if (
      !spec ||
      typeof spec.path !== 'string' ||
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      (status !== 0 && (status < 100 || status > 599)) ||
      (spec.method !== undefined && typeof spec.method !== 'string')
    ) {
      throw new BadRequest(
        'expected {"path": string, "status": 0 or 100-599, "method"?: string, "body"?, "delayMs"?, "times"?}',
      );
    }
    // The path is compared whole and without a query. The method is put in upper case to match the
    // request's, and a missing, zero or negative `times` means one use.
    faults.push({
      method: spec.method?.toUpperCase(),
      path: spec.path,
      status,
      body: spec.body,
      delayMs: typeof spec.delayMs === 'number' ? spec.delayMs : undefined,
      times: typeof spec.times === 'number' && spec.times > 0 ? spec.times : 1,
    });
    return { json: { ok: true } };
  });
  // Sets the time the sandbox runs on from: { "now": epoch ms or "YYYY-MM-DDTHH:mm[:ss]" local }; {} goes back to
  // the real time. A GET reads it.
  app.control('clock', req => {
    if (req.method === 'POST') {
      const now = (req.body as { now?: unknown } | undefined)?.now;
      const at = now === undefined || now === null ? Date.now() : clockTime(now);
      if (at === undefined) {
        throw new BadRequest('expected {"now": epoch ms or "YYYY-MM-DDTHH:mm[:ss]"}, or {} for the real time');
      }
      // An offset is kept instead of a fixed time, so the clock goes on running. Setting a time
      // one hour ahead stores about 3,600,000 ms; an empty object brings it back to about 0.
      clockOffset = at - Date.now();
    }
    return { json: { now: app.now() } };
  });
  app.control('health', () => ({ json: { ok: true } }));
  app.control('reset', () => {
    faults = [];
    clockOffset = 0;
    // Areas are rebuilt by their `init` at the next use. Registered routes, hosts and controls
    // stay.
    areas.clear();
    return { json: { ok: true } };
  });

  // Static pages of the platform, served on every host.
  // The help pages tell the app's web view their title and take its back and forward steps by message.
  app.route('GET', /^\/(?<area>agreement|help)\/(?<page>[\w-]+\.(?:html|js))$/, req => {
    // The page pattern admits no slash, so a page lies directly in its area's folder.
    const page = serveFile(join(staticPagesDir, req.params.area), req.params.page);
    if (!page) {
      return { status: 404, json: { message: 'no such page' } };
    }
    return page;
  });

  // Browsers ask every origin for its icon: answering one spares each page load a logged 404.
  const favicon = icoOf(iconPng('0066ff', 32), 32);
  app.route('GET', '/favicon.ico', () => ({
    headers: { 'Content-Type': 'image/x-icon', 'Cache-Control': 'max-age=86400' },
    body: favicon,
  }));

  // Routes are tried in the order they were registered and readdir promises no order, so sorting
  // makes the winner of two overlapping routes predictable.
  for (const file of readdirSync(routesDir).sort()) {
    if (/\.(ts|js)$/.test(file) && !file.endsWith('.d.ts')) {
      // Each module in the folder must export a function as default, or startup fails. A control
      // registered under a built-in name would replace the built-in one, since the Map keeps the
      // last.
      const mod = require(join(routesDir, file)) as { default: RouteModule };
      mod.default(app);
    }
  }

  // The oldest matching fault is used first. With `times` 2 it answers two requests and is removed
  // on the second, after which the next matching fault takes over.
  const takeFault = (method: string, path: string): Fault | undefined => {
    const fault = faults.find(f => f.path === path && (!f.method || f.method === method));
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) {
        faults = faults.filter(f => f !== fault);
      }
    }
    return fault;
  };

  const handle = async (req: http.IncomingMessage, chunks: Buffer[]): Promise<SandboxResponse> => {
    let url: URL;
    try {
      // The base merely lets a relative target be parsed; its host is not used.
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      throw new BadRequest('malformed request target');
    }
    // Every handler may decode the path: a malformed escape is refused once, here.
    decodeParam(url.pathname);
    const rawBody = Buffer.concat(chunks);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown;
    // `body` stays undefined for other content types and for an empty JSON body, so handlers must
    // allow for that. `rawBody` holds the bytes in either case.
    if (contentType.includes('application/json') && rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        throw new BadRequest('the request body is not valid JSON');
      }
    }
    const sreq: SandboxRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      host: String(req.headers.host ?? '127.0.0.1')
        .replace(/:\d+$/, '')
        .toLowerCase(),
      rawBody,
      body,
      params: {},
    };

    // Controls come before faults, so an injected fault cannot block the reset that would clear
    // it. An unknown control ends in 404 here and does not reach the routes.
    if (sreq.path.startsWith('/__control/')) {
      if (!isLoopback(req.socket.remoteAddress)) {
        return { status: 403, json: { message: 'the control interface answers on loopback only' } };
      }
      const control = controls.get(sreq.path.slice('/__control/'.length));
      if (!control) {
        return { status: 404, json: { message: `no control ${sreq.path}` } };
      }
      return control(sreq);
    }

    // The fault is used up here, before any handler runs, so a failing request leaves the state
    // untouched.
    const fault = takeFault(sreq.method, sreq.path);
    if (fault) {
      if (fault.delayMs) {
        await new Promise(r => setTimeout(r, fault.delayMs));
      }
      // Status 0 falls through to the normal handling once the delay is over.
      if (fault.status > 0) {
        // Text is sent as plain text and any other body as JSON, with a default message when none
        // was given.
        return typeof fault.body === 'string'
          ? { status: fault.status, body: fault.body, headers: { 'Content-Type': 'text/plain; charset=utf-8' } }
          : { status: fault.status, json: fault.body ?? { message: 'injected failure' } };
      }
    }

    for (const { pattern, handler } of hosts) {
      const groups = pattern.exec(sreq.host);
      if (groups) {
        sreq.params = { ...(groups.groups ?? {}) };
        // A host handler may return nothing to pass the request on to the next matching host and
        // then to the routes, which set their own params.
        const answer = await handler(sreq);
        if (answer) {
          return answer;
        }
      }
    }

    let methodMismatch = false;
    for (const route of routes) {
      const params = route.match(sreq.path);
      if (params) {
        if (route.method !== sreq.method && route.method !== '*') {
          // The search goes on, because a later route may take the same path with this method. If
          // none does, the note turns the answer into 405 instead of 404.
          methodMismatch = true;
          continue;
        }
        sreq.params = params;
        return route.handler(sreq);
      }
    }
    if (methodMismatch) {
      return { status: 405, json: { message: `${sreq.method} is not allowed on ${sreq.path}` } };
    }
    // Files come after all routes, so the built app cannot hide an endpoint. With a static folder
    // set, an unknown GET path without an extension gets the app's page instead of the 404 below.
    if (staticFiles && sreq.method === 'GET') {
      const file = staticFiles(sreq);
      if (file) {
        return file;
      }
    }
    return { status: 404, json: { message: `no endpoint ${sreq.method} ${sreq.path}` } };
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Excess chunks are dropped but still read, so memory stays bounded and the "end" event
      // comes, where the 413 is sent.
      if (size > MAX_BODY) {
        tooLarge = true;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('error', () => res.destroy());
    req.on('end', () => {
      // Control answers carry no CORS headers, so a page on another origin cannot read them.
      const control = isControlPath(req.url);
      const cors = control ? {} : corsHeaders(req.headers.origin);
      const send = (answer: SandboxResponse) => {
        // The client may have gone away during a delay or a slow handler; writing then is
        // pointless.
        if (res.headersSent || res.destroyed) {
          return;
        }
        const headers: Record<string, string> = { ...cors, ...(answer.headers ?? {}) };
        let payload: string | Buffer = '';
        if (answer.json !== undefined) {
          // Keeps a content type the handler chose itself. An answer with both `json` and `body`
          // sends the `json`.
          headers['Content-Type'] ??= 'application/json; charset=utf-8';
          payload = JSON.stringify(answer.json);
        } else if (answer.body !== undefined) {
          payload = answer.body;
        }
        res.writeHead(answer.status ?? 200, headers);
        // The response stays open and the handler gets three functions: one to write a chunk, one
        // to be told of the close, one to break the connection. Flushing sends the headers before
        // the first chunk, so the client knows at once that the stream is open.
        if (answer.stream) {
          res.flushHeaders();
          answer.stream(
            chunk => {
              if (!res.destroyed && !res.writableEnded) {
                res.write(chunk);
              }
            },
            listener => res.on('close', listener),
            () => res.destroy(),
          );
          return;
        }
        res.end(payload);
      };
      if (tooLarge) {
        return send({ status: 413, json: { message: 'the request body is too large' } });
      }
      const refusal = control ? controlRefusal(req.method ?? 'GET', req.headers) : null;
      if (refusal) {
        return send({ status: 403, json: { message: refusal } });
      }
      // Preflights are answered before `handle`, so they neither reach a route nor use up an
      // injected fault.
      if (req.method === 'OPTIONS') {
        return send({ status: 204 });
      }
      // The error handler stands beside `send` in the same then, so it covers failures of `handle`
      // alone; an error thrown by `send` goes on to the catch below.
      Promise.resolve()
        .then(() => handle(req, chunks))
        .then(send, (error: unknown) => {
          // A BadRequest is the caller's mistake and its message is passed on. Other errors are
          // logged here and answered with a general text.
          if (error instanceof BadRequest) {
            send({ status: error.status, json: { message: error.message } });
          } else {
            console.error('sandbox: handler failed', error);
            send({ status: 500, json: { message: 'internal sandbox error' } });
          }
        })
        .catch((error: unknown) => {
          // An answer that cannot be written (a bad status or header) ends the connection, never the sandbox.
          console.error('sandbox: answer failed', error);
          res.destroy();
        })
        .finally(() => {
          if (options.verbose) {
            console.log(`${req.method} ${req.headers.host}${req.url} -> ${res.statusCode}`);
          }
        });
    });
  });
  // Node could not parse the request, so there is no response object and the reply is written to
  // the socket as raw HTTP.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain\r\n\r\nmalformed request\n');
    } else {
      socket.destroy();
    }
  });

  await new Promise<void>((resolveListen, reject) => {
    // Without this a port already in use would leave the promise unsettled; now startSandbox
    // rejects.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolveListen());
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>(done => {
        // Open streams and kept-alive connections would otherwise hold back the callback of
        // `close`, and the promise would not resolve while they last.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
