/*
 * Checks the URL grammar as pure functions, without any navigation mounted. The first tables pin
 * which step a URL gives and which error it fails with; the last group adds the narrower rule for
 * outside addresses, which runs on top of the same parser.
 */
import { appConfig } from '@/app/config';
import { getAppId, parseNavigationUrl, parseOutsideUrl, parseQuery } from '../url';

/**
 * Read from the configuration, so the expectations follow a changed alias.
 */
const system = appConfig.appCenter.aliases['@system'];

describe('navigation URLs', () => {
  // A part ends at the second occurrence of its separator. In "A1:page?at=10:30" the cut at ":"
  // leaves "page?at=10", so `at` is "10"; "v=a=b" likewise gives "a". Web addresses escape this
  // because the whole URL is passed on.
  it.each([
    [
      'https://example.test/a?b=1',
      { kind: 'navigate', name: 'WebPage', params: { url: 'https://example.test/a?b=1' } },
    ],
    ['http://x', { kind: 'navigate', name: 'WebPage', params: { url: 'http://x' } }],
    ['native://OrgList?modify=true', { kind: 'navigate', name: 'OrgList', params: { modify: 'true' } }],
    ['native://Home', { kind: 'navigate', name: 'Home' }],
    ['native://Home?', { kind: 'navigate', name: 'Home' }],
    ['native://SchoolList?orgId=o1?junk=1', { kind: 'navigate', name: 'SchoolList', params: { orgId: 'o1' } }],
    ['microapp://@system:message', { kind: 'push', name: 'MicroApp', params: { appId: system, page: 'message' } }],
    [
      'microapp://@system:message?a=1&b=&c',
      { kind: 'push', name: 'MicroApp', params: { appId: system, page: 'message', query: { a: '1' } } },
    ],
    [
      'microapp://A1:page?at=10:30',
      { kind: 'push', name: 'MicroApp', params: { appId: 'A1', page: 'page', query: { at: '10' } } },
    ],
    [
      'microapp://A1:p?k=1&k=2&v=a=b&x=%20',
      { kind: 'push', name: 'MicroApp', params: { appId: 'A1', page: 'p', query: { k: '2', v: 'a', x: '%20' } } },
    ],
    ['microapp://A1:p://ignored', { kind: 'push', name: 'MicroApp', params: { appId: 'A1', page: 'p' } }],
  ])('%s', (url, step) => {
    expect(parseNavigationUrl(url)).toEqual(step);
  });

  // An empty part on either side of a separator is a format error. The app id is checked before
  // the page is split, and schemes are compared case-sensitively, so "HTTPS" counts as unknown.
  it.each([
    ['no-scheme', 'Invalid navigation url format'],
    ['://rest', 'Invalid navigation url format'],
    ['native://', 'Invalid navigation url format'],
    ['microapp://A1', 'Invalid navigation url format'],
    ['microapp://A1:', 'Invalid navigation url format'],
    ['microapp://:page', 'Invalid navigation url format'],
    ['ftp://host/file', 'Invalid navigation url target'],
    ['microapp://../..:x', 'Invalid micro-app id: ../..'],
    ['microapp://A1/b:page', 'Invalid micro-app id: A1/b'],
    ['microapp://@nobody:page', 'Invalid micro-app id: @nobody'],
    ['HTTPS://upper.case', 'Invalid navigation url target'],
  ])('%s fails with "%s"', (url, message) => {
    expect(() => parseNavigationUrl(url)).toThrow(message);
  });

  it('parses query text into texts, dropping empty values', () => {
    // "b=" and "c" have no value and vanish, while "=x" has one and is kept under the empty key.
    expect(parseQuery('a=1&b=&c&=x&d=true')).toEqual({ a: '1', '': 'x', d: 'true' });
    expect(parseQuery('')).toEqual({});
  });

  it('resolves the two aliases and leaves any other id alone', () => {
    expect(getAppId('@system')).toBe(system);
    expect(getAppId('@teaching')).toBe(appConfig.appCenter.aliases['@teaching']);
    expect(getAppId('@other')).toBe('@other');
    // An inherited object member must not pass for an alias, which is why the lookup checks for
    // own keys.
    expect(getAppId('toString')).toBe('toString');
  });
});

describe('addresses from outside', () => {
  it.each([
    ['native://Home', 'Home'],
    ['native://OrgList?modify=true', 'OrgList'],
    ['native://SchoolList', 'SchoolList'],
    ['native://WebPage?url=https://example.com', 'WebPage'],
    ['https://example.com/a', 'WebPage'],
    ['microapp://@system:message', 'MicroApp'],
  ])('%s opens %s', (url, name) => {
    expect(parseOutsideUrl(url)).toMatchObject({ name });
  });

  // "MicroApp" is refused here because the "native" scheme makes a navigate step, which must be on
  // the list; a "microapp" URL makes a push step and is not checked against it.
  it.each(['Login', 'Splash', 'CreatePassword', 'Guide', 'Developer', 'MicroApp', 'SmsLogin', 'Anything'])(
    'native://%s is refused',
    route => {
      expect(() => parseOutsideUrl(`native://${route}`)).toThrow(`Route closed to outside addresses: ${route}`);
      // A query does not change the route name that is checked.
      expect(() => parseOutsideUrl(`native://${route}?a=1`)).toThrow('Route closed');
    },
  );

  it('refuses what navigation refuses', () => {
    expect(() => parseOutsideUrl('microapp://../..:x')).toThrow('Invalid micro-app id');
    expect(() => parseOutsideUrl('hello')).toThrow('Invalid navigation url format');
  });
});
