/*
 * Checks how an installed app's record and page parameters become the address, request source and
 * user agent of its web view. The pure functions entrypointUri and userAgentOf are tested with
 * tables of inputs, and the hook useEntrypoint through a small component that records what each
 * rendering returns. Cases that must yield no address run under two URL globals, because the
 * parsers treat dot segments differently and the answer must not depend on which one is installed.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { fileSystem } from '@/platform/fs';
import type { InstalledApp } from '@/microapp/types';
import { entrypointUri, useEntrypoint, userAgentOf, type Entrypoint } from '../useEntrypoint';

/**
 * The name 'order' appears twice on purpose: the expected addresses use #/orders/:id, so the first
 * match wins and #/shadowed stays out of reach. b_2 covers a placeholder name with a digit and an
 * underscore.
 */
const pages = [
  { name: 'order', path: '#/orders/:id' },
  { name: 'list', path: '#/list?x=1' },
  { name: 'two', path: '#/a/:a/b/:b_2' },
  { name: 'empty', path: '' },
  { name: 'order', path: '#/shadowed' },
];
const app = (entrypoint: string, appId = 'A1'): InstalledApp => ({
  appId,
  name: 'A',
  version: '1.2.3',
  config: { entrypoint, pages },
});
const local = app('index.html');
// React Native's own URL global, as the phone has it: it leaves dot segments in a path as they are.
const PhoneURL = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL;
const base = `file://${fileSystem.documentDir.replace(/\/$/, '')}/microapps/A1/index.html`;

// For page 'order' with id '7' and tab 'all', id replaces :id and the unused tab becomes the
// query, giving #/orders/7?tab=all. A path that already has a '?' gets '&' instead.
describe('entry point', () => {
  it.each([
    [
      'relative entry point, page with placeholder and extra pair',
      local,
      { page: 'order', query: { id: '7', tab: 'all' } },
      `${base}#/orders/7?tab=all`,
    ],
    ['path already holding a query', local, { page: 'list', query: { y: '2' } }, `${base}#/list?x=1&y=2`],
    ['every key fills a placeholder', local, { page: 'two', query: { a: '1', b_2: '2' } }, `${base}#/a/1/b/2`],
    ['missing key leaves the placeholder', local, { page: 'two', query: { a: '1' } }, `${base}#/a/1/b/:b_2`],
    ['no query', local, { page: 'order' }, `${base}#/orders/:id`],
    ['values go in unencoded', local, { page: 'list', query: { q: 'a b&c' } }, `${base}#/list?x=1&q=a b&c`],
    [
      'url wins over page and query',
      local,
      { url: '#/free?z=1', page: 'order', query: { id: '1' } },
      `${base}#/free?z=1`,
    ],
    [
      'remote entry point is the base',
      app('https://h.test/app/index.html'),
      { page: 'order', query: { id: '3' } },
      'https://h.test/app/index.html#/orders/3',
    ],
    [
      'remote entry point with a url',
      app('HTTPS://h.test/app/index.html'),
      { url: '?a=1' },
      'HTTPS://h.test/app/index.html?a=1',
    ],
  ])('%s', (_name, installed, params, uri) => {
    expect(entrypointUri(installed, params)).toBe(uri);
  });

  describe.each([
    ['Node', URL],
    ['phone', PhoneURL],
  ])('with the %s URL global', (_global, urlGlobal) => {
    // Taken while the tests are being collected, before any hook swaps the global, so afterEach
    // can put the same constructor back even when a test fails.
    const nodeUrl = URL;
    beforeEach(() => {
      globalThis.URL = urlGlobal;
    });
    afterEach(() => {
      globalThis.URL = nodeUrl;
    });

    // The first five rows lack something needed to build an address. The others try to climb out
    // of the app's folder or origin in spellings that parsers may normalise: %2e for a dot, %2f or
    // a back slash for a slash, a tab or line break between dots. An '@' appended to a bare origin
    // would turn its host into user info.
    it.each([
      ['no app', undefined, { page: 'order' }],
      ['empty entry point', app(''), { page: 'order' }],
      ['no page and no url', local, {}],
      ['unknown page', local, { page: 'nope' }],
      ['page without a path', local, { page: 'empty' }],
      ['url leaving the folder', local, { url: '/../../B2/index.html' }],
      ['url with an encoded dot segment', local, { url: '/%2e%2e/B2/index.html' }],
      ['url with half-encoded dot segments', local, { url: '/.%2e/%2e./B2/index.html' }],
      ['url with upper-case encoded dot segments', local, { url: '/%2E%2E/%2E%2E/B2/index.html' }],
      ['url with back slashes', local, { url: '\\..\\..\\B2\\index.html' }],
      ['url with a tab inside a dot segment', local, { url: '/.\t./.\n./B2/index.html' }],
      ['url with an encoded slash', local, { url: '/..%2f..%2fB2/index.html' }],
      ['url leaving a remote origin', app('https://h.test'), { url: '@evil.test/' }],
      ['url leaving a remote folder', app('https://h.test/app/index.html'), { url: '/../../other' }],
      ['url leaving a remote folder by back slashes', app('https://h.test/app/index.html'), { url: '\\..\\..\\x' }],
    ])('%s gives no address', (_name, installed, params) => {
      expect(entrypointUri(installed, params)).toBeNull();
    });
  });

  it('gives the user agent of the app, or null', () => {
    expect(userAgentOf(local)).toBe('tovrin/mapp/A1/1.2.3');
    expect(userAgentOf(undefined)).toBeNull();
  });

  it('keeps the source while the address is unchanged and follows a changed record', () => {
    const seen: Entrypoint[] = [];
    function Probe({ installed, page }: { installed?: InstalledApp; page: string }) {
      seen.push(useEntrypoint(installed, { page }));
      return null;
    }
    const screen = render(<Probe installed={local} page="order" />);
    // The copy has equal fields but a new identity, so the toBe below holds only if the result
    // depends on the resolved values and not on the record object.
    screen.rerender(<Probe installed={{ ...local }} page="order" />);
    const stable = seen[seen.length - 1];
    expect(stable).toBe(seen[0]);
    // max-age counts seconds: 604800 is 7 × 86400, seven days.
    expect(stable.source).toEqual({
      uri: `${base}#/orders/:id`,
      headers: { 'Cache-Control': 'public, max-age=604800, immutable' },
    });
    // The page changes the address and the version changes only the user agent, as the folder path
    // holds no version.
    screen.rerender(<Probe installed={{ ...local, version: '2.0.0' }} page="list" />);
    const changed = seen[seen.length - 1];
    expect(changed.source.uri).toBe(`${base}#/list?x=1`);
    expect(changed.userAgent).toBe('tovrin/mapp/A1/2.0.0');
  });
});
