// Who may drive the control interface: tools on this machine, which send no Origin, and pages of the app's own
// origin calling it on that origin. Pages of micro-apps and of other sites may not, whatever address they reach.
import type { IncomingHttpHeaders } from 'node:http';

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The host name of a Host header, lower case, without the port. */
function hostName(host: string): string {
  const bracketed = /^\[([^\]]*)\](?::\d*)?$/.exec(host);
  return (bracketed ? `[${bracketed[1]}]` : host.replace(/:\d*$/, '')).toLowerCase();
}

/** A name that can only lead to this machine, so a page of a foreign site rebound to it is turned away. */
function isLoopbackName(name: string): boolean {
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127(?:\.\d{1,3}){3}$/.test(name)
  );
}

/** The names the app itself is served on: its own origin, or a bare loopback address. */
function isAppHost(name: string): boolean {
  return /^app\.[a-z0-9-]+\.localhost$/.test(name) || (isLoopbackName(name) && !name.endsWith('.localhost'));
}

/** Why a control request is turned away, or null when it may go on. */
export function controlRefusal(method: string, headers: IncomingHttpHeaders): string | null {
  const host = hostName(one(headers.host) ?? '');
  if (!isLoopbackName(host)) {
    return 'the control interface answers to loopback host names only';
  }
  // Control answers carry no CORS grant, so a preflight would only serve to probe.
  if (method === 'OPTIONS') {
    return 'the control interface grants no cross-origin access';
  }
  const origin = one(headers.origin);
  const site = one(headers['sec-fetch-site']);
  if (origin === undefined && site === undefined) {
    return null;
  }
  // A browser's request: only a same-origin call of the app's own page, or an address typed by the user.
  const sameOrigin = origin === undefined || origin.toLowerCase() === `http://${one(headers.host)}`.toLowerCase();
  const fromHere = site === undefined || site === 'same-origin' || site === 'none';
  if (!isAppHost(host) || !sameOrigin || !fromHere) {
    return 'the control interface answers local tools and the app only';
  }
  return null;
}
