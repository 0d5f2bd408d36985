import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { transformSync } from 'esbuild';
import { acceptedCodings } from '../server';
import type { SandboxApp, SandboxRequest, SandboxResponse } from '../types';

// Micro-app origins: "<label>.<site>.localhost", the label a readable part of the app id and a 26-letter digest.
const MICRO_APP_HOST = /^(?:[a-z0-9](?:[a-z0-9-]{0,22}[a-z0-9])?-)?[a-z2-7]{26}\.(?<site>[a-z0-9-]+)\.localhost$/;

const shellDir = resolve(__dirname, '../static/mapp-host');
const shellFiles: Record<string, { file: string; type: string; headers?: Record<string, string> }> = {
  '/__host/boot.html': { file: 'boot.html', type: 'text/html; charset=utf-8' },
  '/__host/boot.js': { file: 'boot.js', type: 'text/javascript; charset=utf-8' },
  '/__host/sw.js': {
    file: 'sw.js',
    type: 'text/javascript; charset=utf-8',
    headers: { 'Service-Worker-Allowed': '/' },
  },
};

interface ShellBody {
  plain: Buffer;
  gzip: Buffer;
}

const bodies = new Map<string, ShellBody>();

const minify = (source: string) => transformSync(source, { loader: 'js', minify: true }).code;
const readShell = (file: string) => readFileSync(resolve(shellDir, file), 'utf8');

/**
 * A shell file as served: the scripts minified, the boot page with its script in itself (one request less before
 * the worker starts), and a gzip copy beside each; made once per file.
 */
function bodyOf(file: string): ShellBody {
  let body = bodies.get(file);
  if (!body) {
    const source = readShell(file);
    const text = file.endsWith('.js')
      ? minify(source)
      : source.replace(
          '<script src="/__host/boot.js"></script>',
          () => `<script>${minify(readShell('boot.js')).replace(/<\//g, '<\\/')}</script>`,
        );
    const plain = Buffer.from(text);
    body = { plain, gzip: gzipSync(plain, { level: 9 }) };
    bodies.set(file, body);
  }
  return body;
}

function shell(req: SandboxRequest, appOrigin: string): SandboxResponse {
  const entry = shellFiles[req.path];
  const common = {
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    // Only the app may embed the shell.
    'Content-Security-Policy': `frame-ancestors ${appOrigin}`,
  };
  if (entry && req.method === 'GET') {
    const body = bodyOf(entry.file);
    const headers = { ...common, 'Content-Type': entry.type, Vary: 'Accept-Encoding', ...entry.headers };
    return acceptedCodings(req.headers['accept-encoding']).has('gzip')
      ? { headers: { ...headers, 'Content-Encoding': 'gzip' }, body: body.gzip }
      : { headers, body: body.plain };
  }
  // Everything else is the worker's to answer; a page that reaches the network starts over at the boot page.
  if (req.method === 'GET' && req.headers['sec-fetch-mode'] === 'navigate') {
    const back = req.path.slice(1) + (req.query.toString() ? `?${req.query}` : '');
    return { status: 302, headers: { ...common, Location: `/__host/boot.html#${encodeURIComponent(back)}` } };
  }
  return { status: 404, headers: { ...common, 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' };
}

export default function mappHost(app: SandboxApp) {
  app.host(MICRO_APP_HOST, req => {
    if (req.path === '/favicon.ico') {
      return null; // the icon every origin shares
    }
    const appOrigin = app.origin({ ...req, host: `app.${req.params.site}.localhost` });
    return shell(req, appOrigin);
  });
}
