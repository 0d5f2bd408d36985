/*
 * Packs the system app, cuts the inline script out of the zipped index.html and runs it in a VM
 * context that holds only a location and a stub document. Links the script appends are collected,
 * so each table row can compare the preload for one address, or its absence.
 */
import { runInNewContext } from 'node:vm';
import { strFromU8, unzipSync } from 'fflate';
import { packApp, sourcesDir } from '../microapps';

/** The page file that the shell of the system app starts fetching for an address, if any. */
function preloadFor(hash: string): string | null {
  const shell = strFromU8(unzipSync(packApp(`${sourcesDir}/system`, 'Sys0Core', '1.0.0'))['index.html']);
  // The pattern wants the script directly before the closing head tag, so moving it elsewhere
  // fails the test.
  const script = /<script>(\(function\(\)\{.*?)<\/script>\s*<\/head>/s.exec(shell)?.[1];
  expect(script).toBeDefined();
  const links: Array<{ rel?: string; as?: string; href?: string }> = [];
  const document = { createElement: () => ({}), head: { appendChild: (link: object) => links.push(link) } };
  runInNewContext(script!, { location: { hash }, document });
  expect(links.length).toBeLessThanOrEqual(1);
  return links[0] ? `${links[0].rel} ${links[0].as} ${links[0].href}` : null;
}

describe('the shipped shell fetches the page file with the entry page', () => {
  it.each([
    ['#/message', 'preload script pages/message.js'],
    ['#/staff/add?from=guide', 'preload script pages/staff.js'],
    ['', 'preload script pages/org-confirm.js'],
    ['#/../secret', null],
  ])('%j -> %s', (hash, expected) => {
    expect(preloadFor(hash)).toBe(expected);
  });
});
