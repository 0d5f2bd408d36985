/*
 * Turns a scanned text into a saved sign-on token in fixed steps: check the address, post to it,
 * check the body, ask the sign-on service, store. A failure in one of the first four ends the run
 * with an outcome and leaves the saved token untouched.
 */
import { logger } from '@/platform/logger';
import { sso } from '@/app/services';
import { ssoTokenStore } from '@/app/store/ssoToken';
import { isTrustedScanAddress, scanClient } from './scanAddress';

export type ScanSignInOutcome = 'invalid' | 'refused' | 'signed-in';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Accepts an object or JSON text. Text that parses to null or a number gives undefined, like text
 * that does not parse.
 */
function readBody(data: unknown): Record<string, unknown> | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
}

/** Takes over the sign-on token that a scanned address hands out, once the sign-on service accepts it. */
export async function scanSignIn(text: string): Promise<ScanSignInOutcome> {
  if (!isTrustedScanAddress(text)) {
    return 'invalid';
  }
  let answer;
  try {
    answer = await scanClient.post(text);
  } catch (error) {
    logger.error('scan sign-in request failed', error);
    return 'invalid';
  }
  const body = answer.status === 200 ? readBody(answer.data) : undefined;
  if (!body || !filled(body.SSOToken) || !filled(body.sessionToken)) {
    return 'invalid';
  }
  try {
    await sso.getIsLogined({ headers: { Authorization: `Bearer ${body.SSOToken}` } });
  } catch {
    return 'refused';
  }
  await ssoTokenStore().setItem(body.SSOToken);
  return 'signed-in';
}
