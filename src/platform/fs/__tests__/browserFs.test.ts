/*
 * Runs the browser file system against the in-memory IndexedDB of fake-indexeddb, which is
 * imported first so that its globals exist when the file system module loads. Each test begins
 * with emptied folders, builds its starting state with `lay`, makes the calls and often compares
 * the whole result through `tree`, so that stray entries show up as well as missing ones. Refusals
 * are compared by error name with `nameOf`. The download tests also replace the global `fetch`.
 */
import 'fake-indexeddb/auto';
import { createHash } from 'node:crypto';
import { fileSystem } from '../index.web';

const D = '/documents';
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Writes `files` (path below D -> text) and makes `folders` (paths below D). */
async function lay(files: Record<string, string>, folders: string[] = []) {
  // Only folders that stay empty need naming, because writing a file makes the folders above it.
  for (const folder of folders) {
    await fileSystem.mkdir(`${D}/${folder}`);
  }
  for (const [path, content] of Object.entries(files)) {
    await fileSystem.writeText(`${D}/${path}`, content);
  }
}

/** Every file below `dir` as path -> text, and every folder with a trailing "/", walked through `list`. */
async function tree(dir: string, prefix = ''): Promise<Record<string, string>> {
  const result: Record<string, string> = {};
  for (const name of (await fileSystem.list(dir)).sort()) {
    // Reading a folder as text rejects, and the `null` from the catch marks it as a folder to walk
    // into.
    const content = await fileSystem.readTextIfPresent(`${dir}/${name}`).catch(() => null);
    if (content === null) {
      result[`${prefix}${name}/`] = '';
      Object.assign(result, await tree(`${dir}/${name}`, `${prefix}${name}/`));
    } else {
      result[`${prefix}${name}`] = content ?? '';
    }
  }
  return result;
}

/**
 * A success becomes "fulfilled", so a call that should have failed cannot pass unnoticed.
 */
const nameOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'fulfilled',
    (error: Error) => error.name,
  );

beforeEach(async () => {
  // Removing a missing path succeeds, so this also works before anything has been written.
  await fileSystem.remove(D);
  await fileSystem.remove('/tmp');
});

describe('the browser file system', () => {
  it('reads back what it wrote, text as UTF-8, and makes the folders that hold it', async () => {
    await fileSystem.writeText(`${D}/a/b/c.txt`, '点名 ok');
    // `subarray(1)` is a view into a larger buffer. Storing the whole buffer would bring back 0xe7
    // as well.
    await fileSystem.writeBytes(`${D}/a/d.bin`, new Uint8Array([0xe7, 0x82, 0xb9, 0x41]).subarray(1));
    expect(text(await fileSystem.readBytes(`${D}/a/b/c.txt`))).toBe('点名 ok');
    expect(await fileSystem.readText(`${D}/a/b/c.txt`)).toBe('点名 ok');
    expect([...(await fileSystem.readBytes(`${D}/a/d.bin`))]).toEqual([0x82, 0xb9, 0x41]);
    expect(await fileSystem.exists(`${D}/a/b`)).toBe(true);
    expect((await fileSystem.list(`${D}/a`)).sort()).toEqual(['b', 'd.bin']);
    expect(await fileSystem.md5(`${D}/a/b/c.txt`)).toBe(createHash('md5').update('点名 ok').digest('hex'));
    // The new text has 6 bytes and the old one 9, so a leftover tail would show.
    await fileSystem.writeText(`${D}/a/b/c.txt`, 'second');
    expect(await fileSystem.readText(`${D}/a/b/c.txt`)).toBe('second');
  });

  it('tells a missing file from a failed read', async () => {
    await lay({ 'f.txt': 'x' }, ['folder']);
    expect(await nameOf(fileSystem.readText(`${D}/none.txt`))).toBe('NotFoundError');
    // A missing parent folder gives the same error as a missing file.
    expect(await nameOf(fileSystem.readBytes(`${D}/none/deeper.txt`))).toBe('NotFoundError');
    expect(await nameOf(fileSystem.md5(`${D}/none.txt`))).toBe('NotFoundError');
    expect(await fileSystem.readTextIfPresent(`${D}/none.txt`)).toBeUndefined();
    expect(await fileSystem.readTextIfPresent(`${D}/f.txt`)).toBe('x');
    // A folder is there: reading it fails, it is not "missing".
    expect(await nameOf(fileSystem.readTextIfPresent(`${D}/folder`))).toBe('TypeMismatchError');
    expect(await fileSystem.exists(`${D}/none.txt`)).toBe(false);
    expect(await fileSystem.exists('/')).toBe(true);
  });

  it('lists the direct children of a folder only, and fails for a missing folder or a file', async () => {
    // "a-b" and "a0.txt" share the prefix "a" but are not inside it. In character order "-" comes
    // before "/" and "0" right after it, so they lie on either side of the children of "a".
    await lay({ 'a/one.txt': '1', 'a/sub/deep.txt': '2', 'a-b/x.txt': '3', 'a0.txt': '4' }, ['a/empty']);
    expect((await fileSystem.list(`${D}/a`)).sort()).toEqual(['empty', 'one.txt', 'sub']);
    expect(await fileSystem.list(`${D}/a/empty`)).toEqual([]);
    expect((await fileSystem.list(D)).sort()).toEqual(['a', 'a-b', 'a0.txt']);
    expect(await fileSystem.list('/')).toContain('documents');
    expect(await nameOf(fileSystem.list(`${D}/missing`))).toBe('NotFoundError');
    expect(await nameOf(fileSystem.list(`${D}/a/one.txt`))).toBe('TypeMismatchError');
  });

  // The calls are wrapped in functions because the table is built before the test has laid its
  // files.
  it.each([
    ['a folder over a file', () => fileSystem.mkdir(`${D}/f.txt`)],
    ['a folder below a file', () => fileSystem.mkdir(`${D}/f.txt/sub`)],
    ['a file over a folder', () => fileSystem.writeText(`${D}/dir`, 'x')],
    ['a file below a file', () => fileSystem.writeText(`${D}/f.txt/g.txt`, 'x')],
    ['a move below a file', () => fileSystem.move(`${D}/dir`, `${D}/f.txt/dir`)],
    ['a copy below a file', () => fileSystem.copy(`${D}/dir`, `${D}/f.txt/dir/x`)],
  ])('refuses %s and changes nothing', async (_, call) => {
    await lay({ 'f.txt': 'file', 'dir/in.txt': 'in' });
    await expect(call()).rejects.toThrow();
    // Comparing the whole tree also catches parent folders left behind by a refused call.
    expect(await tree(D)).toEqual({ 'dir/': '', 'dir/in.txt': 'in', 'f.txt': 'file' });
  });

  it('makes a folder and its parents, and keeps an existing one', async () => {
    await fileSystem.mkdir(`${D}/x/y/z`);
    await lay({ 'x/y/z/kept.txt': 'k' });
    // Making the folder again must not empty it.
    await fileSystem.mkdir(`${D}/x/y/z`);
    expect(await tree(D)).toEqual({ 'x/': '', 'x/y/': '', 'x/y/z/': '', 'x/y/z/kept.txt': 'k' });
  });

  // Each row gives the source, the target and the whole tree expected afterwards. The file
  // "old.txt" sits beside the folder "old", so replacing one must leave the other alone.
  it.each([
    [
      'a file over a file',
      'src.txt',
      'old.txt',
      { 'old.txt': 'source', 'old/': '', 'old/gone.txt': 'old', 'old/inner/': '', 'old/inner/gone.txt': 'old' },
    ],
    ['a file over a folder', 'src.txt', 'old', { 'old.txt': 'old file', old: 'source' }],
    [
      'a folder over a folder',
      'src',
      'old',
      { 'old/': '', 'old/a.txt': 'A', 'old/sub/': '', 'old/sub/b.txt': 'B', 'old/sub/empty/': '', 'old.txt': 'old file' },
    ],
    [
      'a folder into new parents',
      'src',
      'new/deep/place',
      {
        'new/': '',
        'new/deep/': '',
        'new/deep/place/': '',
        'new/deep/place/a.txt': 'A',
        'new/deep/place/sub/': '',
        'new/deep/place/sub/b.txt': 'B',
        'new/deep/place/sub/empty/': '',
        'old.txt': 'old file',
        'old/': '',
        'old/gone.txt': 'old',
        'old/inner/': '',
        'old/inner/gone.txt': 'old',
      },
    ],
  ])('moves %s, replacing what was there', async (_, from, to, expected) => {
    await lay(
      { 'src.txt': 'source', 'src/a.txt': 'A', 'src/sub/b.txt': 'B', 'old/gone.txt': 'old', 'old/inner/gone.txt': 'old' },
      ['src/sub/empty'],
    );
    await fileSystem.writeText(`${D}/old.txt`, 'old file');
    // Removes whichever of "src" and "src.txt" is not being moved, so the expected trees need not
    // list it.
    await fileSystem.remove(`${D}/${from === 'src' ? 'src.txt' : 'src'}`);
    await fileSystem.move(`${D}/${from}`, `${D}/${to}`);
    expect(await tree(D)).toEqual(expected);
  });

  it('copies a folder with its contents and keeps the source', async () => {
    await lay({ 'src/a.txt': 'A', 'src/sub/b.txt': 'B', 'dst/stale.txt': 'stale' }, ['src/sub/empty']);
    await fileSystem.copy(`${D}/src`, `${D}/dst`);
    // Changing the source afterwards shows that the copy has content of its own.
    await fileSystem.writeText(`${D}/src/a.txt`, 'changed');
    // "stale.txt" is gone: the copy replaces the target folder and does not merge into it.
    expect(await tree(`${D}/dst`)).toEqual({ 'a.txt': 'A', 'sub/': '', 'sub/b.txt': 'B', 'sub/empty/': '' });
    expect(await fileSystem.readText(`${D}/src/sub/b.txt`)).toBe('B');
  });

  it.each([
    ['a move of a missing source', () => fileSystem.move(`${D}/none`, `${D}/x`)],
    ['a copy of a missing source', () => fileSystem.copy(`${D}/none`, `${D}/x`)],
    ['a move into itself', () => fileSystem.move(`${D}/dir`, `${D}/dir/in`)],
  ])('fails %s', async (_, call) => {
    await lay({ 'dir/in.txt': 'in' });
    await expect(call()).rejects.toThrow();
    expect(await tree(D)).toEqual({ 'dir/': '', 'dir/in.txt': 'in' });
  });

  it('removes a folder with exactly its descendants; a missing path is fine', async () => {
    // The neighbours are chosen to catch a loose prefix match: "-" and "." come just before "/" in
    // character order, "0" just after, and "ab" merely begins with "a".
    await lay({ 'a/x.txt': '1', 'a/b/y.txt': '2', 'a-b/k.txt': 'dash', 'a.b/k.txt': 'dot', 'a0/k.txt': 'zero', ab: 'ab' });
    await fileSystem.remove(`${D}/a`);
    await fileSystem.remove(`${D}/a`);
    await fileSystem.remove(`${D}/never/there.txt`);
    expect(await tree(D)).toEqual({
      'a-b/': '',
      'a-b/k.txt': 'dash',
      'a.b/': '',
      'a.b/k.txt': 'dot',
      'a0/': '',
      'a0/k.txt': 'zero',
      ab: 'ab',
    });
    // Asked directly, because `tree` walks down through folders and would not show a file whose
    // folder entry is gone.
    expect(await fileSystem.exists(`${D}/a/b/y.txt`)).toBe(false);
  });

  it('writes a file in pieces that shows only once closed, and an abort leaves the file as it was', async () => {
    await lay({ 'kept.txt': 'before' });
    const writer = await fileSystem.openWriter(`${D}/new/w.txt`);
    const piece = new TextEncoder().encode('ab');
    await writer.write(piece);
    // 0x78 is "x": a writer that kept a reference to the caller's buffer would store "xxcd" and
    // not "abcd".
    piece.set([0x78, 0x78]); // the caller's buffer used again
    await writer.write(new TextEncoder().encode('cd'));
    expect(await fileSystem.exists(`${D}/new/w.txt`)).toBe(false);
    await writer.close();
    expect(await fileSystem.readText(`${D}/new/w.txt`)).toBe('abcd');

    const replacing = await fileSystem.openWriter(`${D}/kept.txt`);
    await replacing.write(new TextEncoder().encode('after'));
    // Until the writer is closed, readers still get the earlier content.
    expect(await fileSystem.readText(`${D}/kept.txt`)).toBe('before');
    await replacing.abort();
    // A second abort must resolve quietly.
    await replacing.abort();
    expect(await fileSystem.readText(`${D}/kept.txt`)).toBe('before');

    const dropped = await fileSystem.openWriter(`${D}/dropped.txt`);
    await dropped.write(new TextEncoder().encode('x'));
    await dropped.abort();
    expect(await fileSystem.exists(`${D}/dropped.txt`)).toBe(false);
    // Once aborted, a writer can no longer be closed.
    expect(await nameOf(dropped.close())).toBe('Error');
  });

  it('settles calls made at once each on its own, in the order they were made', async () => {
    await lay({ 'f.txt': 'file' });
    // No call waits for the one before. Order still shows in the results: the read finds "one",
    // and after the move `exists` answers false for the old path.
    const calls: Array<Promise<unknown>> = [
      fileSystem.writeText(`${D}/a/1.txt`, 'one'),
      fileSystem.writeText(`${D}/f.txt/2.txt`, 'fails'),
      fileSystem.readText(`${D}/a/1.txt`),
      fileSystem.move(`${D}/a/1.txt`, `${D}/b/1.txt`),
      fileSystem.exists(`${D}/a/1.txt`),
      fileSystem.list(`${D}/b`),
      fileSystem.writeText(`${D}/a/3.txt`, 'three'),
      fileSystem.writeText(`${D}/n/x/1.txt`, '1'),
      fileSystem.writeText(`${D}/n/x/2.txt`, '2'),
      fileSystem.writeText(`${D}/n/x`, 'a file where a folder was just made'),
      fileSystem.mkdir(`${D}/n/x/1.txt`),
      fileSystem.writeText(`${D}/m`, 'a file where a folder is then wanted'),
      fileSystem.writeText(`${D}/m/1.txt`, '1'),
    ];
    // Each rejection is turned into its name, so `Promise.all` settles with one result per call,
    // in call order, and a refused call does not hide the others.
    expect(await Promise.all(calls.map(call => call.catch((error: Error) => error.name)))).toEqual([
      undefined,
      'TypeMismatchError',
      'one',
      undefined,
      false,
      ['1.txt'],
      undefined,
      undefined,
      undefined,
      'TypeMismatchError',
      'TypeMismatchError',
      undefined,
      'TypeMismatchError',
    ]);
    // The refused calls leave no trace: "n/x" stays a folder with both files, and "m" stays a
    // file.
    expect(await tree(D)).toEqual({
      'a/': '',
      'a/3.txt': 'three',
      'b/': '',
      'b/1.txt': 'one',
      'f.txt': 'file',
      m: 'a file where a folder is then wanted',
      'n/': '',
      'n/x/': '',
      'n/x/1.txt': '1',
      'n/x/2.txt': '2',
    });
  });

  it('counts every change', async () => {
    // The order matters: the copy needs "c.txt", the move needs the copy, and the removal needs
    // the moved file. Opening a writer must count by itself, before anything is written or closed.
    const calls: Array<() => Promise<unknown>> = [
      () => fileSystem.writeText(`${D}/c.txt`, 'x'),
      () => fileSystem.writeBytes(`${D}/d.bin`, new Uint8Array([1])),
      () => fileSystem.copy(`${D}/c.txt`, `${D}/e.txt`),
      () => fileSystem.move(`${D}/e.txt`, `${D}/f.txt`),
      () => fileSystem.remove(`${D}/f.txt`),
      () => fileSystem.openWriter(`${D}/g.txt`),
    ];
    for (const call of calls) {
      const before = fileSystem.changeCount();
      await call();
      // Only growth is required, so one call may count more than once.
      expect(fileSystem.changeCount()).toBeGreaterThan(before);
    }
  });

  // ".." is refused even where the resolved path would stay below the root: "/documents/a/../../x"
  // would be "/x". Removing the root fails with the same message.
  it.each([
    ['readText', () => fileSystem.readText(`${D}/../secret`)],
    ['exists', () => fileSystem.exists(`${D}/a/../../x`)],
    ['list', () => fileSystem.list('/..')],
    ['writeText', () => fileSystem.writeText(`${D}/../x.txt`, 'x')],
    ['openWriter', () => fileSystem.openWriter(`${D}/../x.txt`)],
    ['move', () => fileSystem.move(`${D}/x`, `${D}/../x`)],
    ['remove', () => fileSystem.remove(`${D}/..`)],
    ['remove of the root', () => fileSystem.remove('/')],
  ])('refuses ".." in a path: %s', async (_, call) => {
    await expect(call()).rejects.toThrow(/Invalid path/);
  });

  describe('downloads', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });
    // A new `Response` is made for each call, because a body can be read only once.
    const serve = (status: number, body: string, headers: Record<string, string> = {}) => {
      global.fetch = jest.fn(async () => new Response(body, { status, headers }));
    };

    it('stores the body with its digest and answers the status', async () => {
      const body = 'zip bytes';
      serve(200, body);
      const onProgress = jest.fn();
      const result = await fileSystem.download('http://cdn.test/a.zip', `${D}/dl/a.zip`, { md5: true, onProgress });
      expect(result).toEqual({ status: 200, bytesWritten: 9, md5: createHash('md5').update(body).digest('hex') });
      expect(await fileSystem.readText(`${D}/dl/a.zip`)).toBe('zip bytes');
      // A `Response` built from a string has no Content-Length header, and the progress then
      // reports a length of 0.
      expect(onProgress).toHaveBeenLastCalledWith({ bytesWritten: 9, contentLength: 0 });
    });

    it('answers a failed status and writes nothing', async () => {
      serve(404, 'not here');
      // The 404 resolves with its status and does not reject; its 8-byte body is not counted as
      // written.
      expect(await fileSystem.download('http://cdn.test/a.zip', `${D}/a.zip`)).toEqual({ status: 404, bytesWritten: 0 });
      expect(await fileSystem.exists(`${D}/a.zip`)).toBe(false);
    });

    it('fails a body shorter than its length and leaves the file that was there', async () => {
      await lay({ 'a.zip': 'old' });
      // Only 5 of the announced 100 bytes arrive, so the download must reject and the old file
      // must survive.
      serve(200, 'short', { 'Content-Length': '100' });
      await expect(fileSystem.download('http://cdn.test/a.zip', `${D}/a.zip`)).rejects.toThrow(/incomplete/);
      expect(await fileSystem.readText(`${D}/a.zip`)).toBe('old');
    });
  });
});
