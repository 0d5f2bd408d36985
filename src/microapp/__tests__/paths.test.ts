/*
 * Pins down the edge cases of the path, address and name helpers and of the two patterns for
 * versions and app ids, mostly as tables of input and expected result. The functions are called
 * directly, with no set-up or shared state.
 */
import {
  getAbsoluteName,
  getBaseName,
  getExtension,
  isPlainFileName,
  isRemoteUrl,
  joinPaths,
  stringCompare,
} from '../paths';
import { AppIdRegex, VersionRegex } from '../types';

describe('path helpers', () => {
  // A joint gets exactly one slash, however the pieces bring it, and an empty piece adds none.
  // Other slashes stay: 'a//' and 'b' give 'a//b'.
  test.each([
    [['a/', '/b'], 'a/b'],
    [['', 'b'], 'b'],
    [['a//', 'b'], 'a//b'],
    [['a', 'b', 'c/'], 'a/b/c/'],
    [['', '', '/x'], '/x'],
  ])('joinPaths(%j) gives %s', (pieces, joined) => {
    expect(joinPaths(...pieces)).toBe(joined);
  });

  // The query is dropped and %20 decoded, but %3F stays escaped, as with decodeURI. A trailing
  // slash leaves an empty name.
  test.each([
    ['https://cdn.example/files/file%20name.pdf?token=1', 'file name.pdf'],
    ['file:///data/a/b.txt', 'b.txt'],
    ['https://cdn.example/a%3Fb.txt', 'a%3Fb.txt'],
    ['x/y/', ''],
  ])('getBaseName(%s) gives %j', (path, name) => {
    expect(getBaseName(path)).toBe(name);
  });

  // The last escape, %A, lacks its second hex digit, so decoding throws and the error reaches the
  // caller.
  it('fails getBaseName on a malformed escape', () => {
    expect(() => getBaseName('https://h/a%E0%A4%A.txt')).toThrow(URIError);
  });

  // The last dot counts even in a folder's name, so 'dir.d/file' gives '.d/file'.
  test.each([
    ['photo.final.jpg', '.jpg'],
    ['dir.d/file', '.d/file'],
    ['README', undefined],
  ])('getExtension(%s) gives %j', (path, extension) => {
    expect(getExtension(path)).toBe(extension);
  });

  test.each([
    ['HTTPS://x', true],
    ['http:', true],
    ['ftp://x', false],
    ['bundles/a.zip', false],
  ])('isRemoteUrl(%s) is %s', (text, remote) => {
    expect(isRemoteUrl(text)).toBe(remote);
  });

  // Only letter case is ignored: an accented letter still differs from the plain one.
  it('compares digests without letter case, and removes only a leading file://', () => {
    expect(stringCompare('ABCDEF01', 'abcdef01')).toBe(true);
    expect(stringCompare('é', 'e')).toBe(false);
    expect(getAbsoluteName('FILE:///tmp/a')).toBe('/tmp/a');
    expect(getAbsoluteName('/tmp/file://a')).toBe('/tmp/file://a');
  });

  test.each([
    ['..', false],
    ['.', false],
    ['a/b', false],
    ['a\\b', false],
    ['', false],
    ['package.zip', true],
  ])('isPlainFileName(%j) is %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  // The whole string must match: three numbers, with beta accepted as a suffix but not gamma, and
  // no leading v.
  test.each([
    ['1.2.3', true],
    ['1.2.3-beta.4', true],
    ['1.2', false],
    ['1.2.3-gamma.1', false],
    ['v1.2.3', false],
  ])('VersionRegex on %s is %s', (version, valid) => {
    expect(VersionRegex.test(version)).toBe(valid);
  });

  test.each([
    ['Sys0Core', true],
    ['..', false],
    ['a-b', false],
    ['', false],
  ])('AppIdRegex on %j is %s', (id, valid) => {
    expect(AppIdRegex.test(id)).toBe(valid);
  });
});
