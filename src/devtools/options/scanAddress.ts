import axios from 'axios';
import { isRemoteUrl } from '@/microapp/paths';

export const SCAN_REQUEST_TIMEOUT_MS = 5000;

const LOOPBACK = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The host the address calls, as the platform's URL parser reads it. Undefined for an address that parsers may
 * read differently: a backslash, userinfo or a control character or blank in the part before the path (the
 * phone's own URL class reads the host after the last "@", where browsers and HTTP stacks do not).
 */
function hostOf(address: string): string | undefined {
  const authority = /^[a-z][a-z0-9+.-]*:[\\/]*([^/?#]*)/i.exec(address)?.[1];
  const odd = (text: string) => [...text].some(char => char <= ' ' || char === '\u007f');
  if (authority === undefined || /[\\@\s]/.test(authority) || odd(authority) || address.includes('\\')) {
    return undefined;
  }
  try {
    return new URL(address).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a scanned address may be called: https anywhere, plain http only to this device, where nothing crosses
 * the network in the clear.
 */
export function isTrustedScanAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !isRemoteUrl(text) || !/^https?:\/\//i.test(text)) {
    return false;
  }
  const host = hostOf(text);
  if (!host) {
    return false;
  }
  if (/^https:/i.test(text)) {
    return true;
  }
  return LOOPBACK.has(host) || host.endsWith('.localhost');
}

/** Calls scanned addresses: no base address, none of the app's headers or tokens. */
export const scanClient = axios.create({ timeout: SCAN_REQUEST_TIMEOUT_MS, validateStatus: () => true });
