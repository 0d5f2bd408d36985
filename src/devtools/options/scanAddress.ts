import axios from 'axios';
import { isRemoteUrl } from '@/microapp/paths';

export const SCAN_REQUEST_TIMEOUT_MS = 5000;

const LOOPBACK = new Set(['127.0.0.1', '[::1]', 'localhost']);

function hostOf(address: string): string | undefined {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1];
  if (authority === undefined) {
    return undefined;
  }
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.split(':')[0];
  return host.toLowerCase();
}

/**
 * Whether a scanned address may be called: https anywhere, plain http only to this device, where nothing crosses
 * the network in the clear.
 */
export function isTrustedScanAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !isRemoteUrl(text)) {
    return false;
  }
  const host = hostOf(text);
  if (!host || /\s/.test(host)) {
    return false;
  }
  if (/^https:/i.test(text)) {
    return true;
  }
  return LOOPBACK.has(host) || host.endsWith('.localhost');
}

/** Calls scanned addresses: no base address, none of the app's headers or tokens. */
export const scanClient = axios.create({ timeout: SCAN_REQUEST_TIMEOUT_MS, validateStatus: () => true });
