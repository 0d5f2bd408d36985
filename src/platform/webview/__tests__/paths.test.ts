/*
 * Pins down the string rules that decide which files a micro-app page may read, which origin it
 * runs on and which addresses may reach the bridge. Most checks are tables pairing an input with
 * its exact result, where null or false means refused. The functions share no state, so the cases
 * can run in any order.
 */
import {
  appFilePath,
  bridgeBaseOf,
  hostLabelOf,
  HOST_LABEL_PATTERN,
  isUnderBase,
  microAppOrigin,
  parseUserAgent,
} from '@/platform/webview/types';

describe('file paths of a micro-app page', () => {
  it.each([
    ['/index.html', 'index.html'],
    ['/js/app.js', 'js/app.js'],
    ['/', 'index.html'],
    ['/docs/', 'docs/index.html'],
    ['/a%20b.css', 'a b.css'],
    ['//js//app.js', 'js/app.js'],
    ['/../secret', null],
    ['/js/./app.js', null],
    ['/%2e%2e/secret', null],
    ['/x%2f..%2f..%2fOther%2fsecret', null],
    ['/..%5csecret', null],
    ['/bad%00.js', null],
    ['/%E0%A4%A', null],
  ])('%p → %p', (request, path) => {
    // Each segment is decoded once before it is checked, so "%2e%2e" is refused like "..", and
    // "x%2f..%2f" because its decoded text holds a slash. Empty segments are dropped; a malformed
    // escape gives null instead of throwing.
    expect(appFilePath(request)).toBe(path);
  });
});

describe('micro-app origins', () => {
  it('gives ids that differ only in case or punctuation their own host labels', async () => {
    const labels = await Promise.all(
      ['Sys0Core', 'sys0core', 'a.b', 'a-b', '@teaching', '', 'x'.repeat(80)].map(hostLabelOf),
    );
    // "a.b" and "a-b" both get the readable part "a-b", so only the digest of the exact id keeps
    // them apart.
    expect(new Set(labels).size).toBe(labels.length);
    labels.forEach(label => expect(label).toMatch(HOST_LABEL_PATTERN));
    expect(labels[0]).toMatch(/^sys0core-[a-z2-7]{26}$/);
    expect(await hostLabelOf('Sys0Core')).toBe(labels[0]);
  });

  it('puts the micro-app beside the app on the same site and port', () => {
    const app = { protocol: 'http:', hostname: 'app.vantrel.localhost', port: '8400' };
    expect(microAppOrigin(app, 'demo-x')).toBe('http://demo-x.vantrel.localhost:8400');
    // A host of two labels is kept whole as the parent, while three or more lose their first; an
    // empty port adds no colon.
    expect(microAppOrigin({ protocol: 'https:', hostname: 'example.test', port: '' }, 'demo')).toBe(
      'https://demo.example.test',
    );
  });
});

describe('where the bridge listens', () => {
  const docs = '/data/docs';
  it.each([
    ['file:///data/docs/microapps/A1/index.html#/x', 'file:///data/docs/microapps/A1/'],
    ['file:///data/docs/other/index.html', null],
    ['file:///data/docs/microapps/../x.html', null],
    ['https://m.example.test/app/index.html', 'https://m.example.test/'],
    ['ftp://m.example.test/index.html', null],
    [null, null],
  ])('%p → %p', (uri, base) => {
    expect(bridgeBaseOf(uri, docs)).toBe(base);
  });

  it.each([
    ['file:///data/docs/microapps/A1/page.html?x=1', true],
    ['file:///data/docs/microapps/A1/../A2/page.html', false],
    ['file:///data/docs/microapps/A1/.%2E/A2/page.html', false],
    ['file:///data/docs/microapps/A1/%2e./A2/page.html', false],
    ['file:///data/docs/microapps/A1\\..\\A2\\page.html', false],
    ['file:///data/docs/microapps/A1/.\t./A2/page.html', false],
    ['file:///data/docs/microapps/A1/..%2fA2%2fpage.html', false],
    ['file:///data/docs/microapps/A1/page.html#/../../x?y=..', true],
    ['file:///data/docs/microapps/A2/page.html', false],
    ['https://evil.test/', false],
  ])('page %p is under the app base: %p', (url, under) => {
    // The fragment is cut off before the path is checked, so dots after "#" do no harm. Tabs are
    // dropped and back slashes turned first, so ".\t." counts as "..".
    expect(isUnderBase(url, 'file:///data/docs/microapps/A1/')).toBe(under);
  });

  it('reads the marker user agent only', () => {
    expect(parseUserAgent('tovrin/mapp/A1/1.2.3')).toEqual({ appId: 'A1', version: '1.2.3' });
    // The pattern is anchored at both ends, so a marker inside a longer user agent does not count.
    expect(parseUserAgent('Mozilla/5.0 tovrin/mapp/A1/1.2.3')).toBeNull();
    expect(parseUserAgent(null)).toBeNull();
  });
});
