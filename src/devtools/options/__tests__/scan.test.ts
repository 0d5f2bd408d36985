/*
 * Checks which scanned addresses may be called and what `scanSignIn` does with the answers. The
 * first block is a plain table over `isTrustedScanAddress`. The second replaces the adapter of the
 * shared `scanClient`, so requests are recorded instead of sent, and compares the outcome with the
 * token left in storage. Each of its tests installs its own adapter before calling `scanSignIn`.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { logger } from '@/platform/logger';
import { sso } from '@/app/services';
import { ssoTokenStore } from '@/app/store/ssoToken';
import { isTrustedScanAddress, scanClient, SCAN_REQUEST_TIMEOUT_MS } from '../scanAddress';
import { scanSignIn } from '../scanSignIn';

describe('scanned addresses', () => {
  it.each([
    ['https://sso.example.com/qr/1', true],
    ['HTTPS://sso.example.com/qr/1', true],
    ['http://127.0.0.1:8500/qr', true],
    ['http://[::1]:8500/qr', true],
    ['http://localhost/qr', true],
    ['HTTP://gw.vantrel.localhost:8500/appCenter/bundle/manifest.json', true],
    ['http://sso.example.com/qr/1', false],
    ['http://127.0.0.2/qr', false],
    ['http://localhost.example.com/qr', false],
    ['http://localhost@evil.example.com/qr', false],
    ['http://evil.example.com/?localhost', false],
    ['ftp://127.0.0.1/qr', false],
    ['https:relative', false],
    ['https://', false],
    ['not a url', false],
    ['', false],
    // The host is the one a browser calls: what comes before "\\", "#" or "?" is the host, not what follows "@".
    ['http://evil.example\\@127.0.0.1/sign', false],
    ['http://127.0.0.1\\@evil.example/sign', false],
    ['http://evil.example\\127.0.0.1/sign', false],
    ['http://user:pw@127.0.0.1/sign', false],
    ['http://127.0.0.1@evil.example/sign', false],
    ['http://evil.example#@127.0.0.1/sign', false],
    ['http://evil.example?@127.0.0.1/sign', false],
    ['http://evil.example/#@localhost', false],
    ['http://127.0.0.1.evil.example/sign', false],
    ['http://localhost.evil.example/sign', false],
    ['http://evil-localhost/sign', false],
    ['http://127.0.0.1%2f@evil.example/sign', false],
    ['http://127.0.0.1 @evil.example/sign', false],
    ['http://\t127.0.0.1/sign', false],
    // Other spellings of this device, as the URL parser reads them.
    ['http://LOCALHOST:8500/qr', true],
    ['http://127.1:8500/qr', true],
    ['http://0x7f.0.0.1/qr', true],
    ['http://2130706433/qr', true],
    ['http://[0:0:0:0:0:0:0:1]/qr', true],
    ['http:127.0.0.1/qr', false],
  ])('%j may be called: %s', (address, trusted) => {
    expect(isTrustedScanAddress(address)).toBe(trusted);
  });
});

describe('scan-to-sign-in', () => {
  let requests: InternalAxiosRequestConfig[];
  // Makes the client answer with this status and body. The adapter resolves for any status, so a
  // 201 reaches `scanSignIn` as an answer and not as an error.
  const answer = (status: number, data: unknown) => {
    scanClient.defaults.adapter = (async config => {
      requests.push(config);
      return { status, data, headers: {}, config, statusText: '' };
    }) as AxiosAdapter;
  };
  let isLogined: jest.SpyInstance;

  beforeEach(async () => {
    requests = [];
    // A known earlier token lets the refusal tests prove that nothing was written over it.
    await ssoTokenStore().setItem('old-token');
    isLogined = jest.spyOn(sso, 'getIsLogined').mockResolvedValue(true as never);
    // Silences the expected error output and makes the call countable.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts without body or app headers, checks the token with its own bearer header and saves it', async () => {
    answer(200, { SSOToken: 'scanned-token', sessionToken: 's-1' });
    expect(await scanSignIn('HTTPS://sso.example.com/qr/1')).toBe('signed-in');
    expect(requests).toHaveLength(1);
    // The address is posted exactly as scanned, capitals included, although the scheme check
    // ignores case.
    expect(requests[0]).toMatchObject({ method: 'post', url: 'HTTPS://sso.example.com/qr/1', data: undefined });
    expect(requests[0].baseURL).toBeUndefined();
    expect(requests[0].headers.Authorization).toBeUndefined();
    expect(requests[0].timeout).toBe(SCAN_REQUEST_TIMEOUT_MS);
    // The check must carry the scanned token itself; with the saved one it would say nothing about
    // the new token.
    expect(isLogined).toHaveBeenCalledWith({ headers: { Authorization: 'Bearer scanned-token' } });
    expect(await ssoTokenStore().getItem()).toBe('scanned-token');
  });

  // Every row stops before the sign-on service is asked. The first two fail the address check, so
  // their valid answer is never used; the others fail on the status, a missing or empty token, or
  // a body that cannot be parsed.
  it.each([
    ['an address in the clear', 'http://sso.example.com/qr', 200, { SSOToken: 't', sessionToken: 's' }],
    ['a text that is no address', 'hello', 200, { SSOToken: 't', sessionToken: 's' }],
    ['another status', 'https://sso.example.com/qr', 201, { SSOToken: 't', sessionToken: 's' }],
    ['an empty session token', 'https://sso.example.com/qr', 200, { SSOToken: 't', sessionToken: '' }],
    ['no sign-on token', 'https://sso.example.com/qr', 200, { sessionToken: 's' }],
    ['a body that is no JSON', 'https://sso.example.com/qr', 200, 'welcome'],
  ])('refuses %s and keeps the saved token', async (_, address, status, data) => {
    answer(status, data);
    expect(await scanSignIn(address)).toBe('invalid');
    expect(isLogined).not.toHaveBeenCalled();
    expect(await ssoTokenStore().getItem()).toBe('old-token');
  });

  it('sends nothing for an address it refuses', async () => {
    answer(200, {});
    await scanSignIn('http://sso.example.com/qr');
    expect(requests).toEqual([]);
  });

  it('logs a failed request and reports a token the sign-on service refuses', async () => {
    // A throwing adapter stands for a connection that fails: the error is logged and the outcome
    // is "invalid".
    scanClient.defaults.adapter = (async () => {
      throw new Error('connect ECONNREFUSED');
    }) as AxiosAdapter;
    expect(await scanSignIn('https://sso.example.com/qr')).toBe('invalid');
    expect(logger.error).toHaveBeenCalled();

    // The body comes as JSON text this time and must still be understood: "refused" can only be
    // reached after both tokens were found in it.
    answer(200, JSON.stringify({ SSOToken: 'scanned', sessionToken: 's' }));
    isLogined.mockRejectedValue(new Error('401'));
    expect(await scanSignIn('https://sso.example.com/qr')).toBe('refused');
    expect(await ssoTokenStore().getItem()).toBe('old-token');
  });
});
