// The native unzip of react-native-zip-archive, as the native readers behave: they go through the central directory
// but take each entry's name and where its data starts from its local header, inflate whatever data is there, and
// write folders, the Finder's extras and links (as links, or as files holding their target). Only a name that
// leaves the target folder, an unknown method or an encrypted entry stops them.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { inflateRawSync } from 'node:zlib';

/** How links are written: as links (iOS), as files holding their target (older Android readers), or not at all. */
export const nativeUnzipOptions: { links: 'link' | 'file' | 'skip' } = { links: 'link' };

const u16 = (b: Buffer, at: number) => b.readUInt16LE(at);
const u32 = (b: Buffer, at: number) => b.readUInt32LE(at);
const u64 = (b: Buffer, at: number) => Number(b.readBigUInt64LE(at));

function directory(b: Buffer): { count: number; offset: number } {
  for (let at = b.length - 22; at >= 0; at -= 1) {
    if (u32(b, at) === 0x06054b50) {
      const locator = at - 20;
      if (locator >= 0 && u32(b, locator) === 0x07064b50) {
        const record = u64(b, locator + 8);
        return { count: u64(b, record + 32), offset: u64(b, record + 48) };
      }
      return { count: u16(b, at + 10), offset: u32(b, at + 16) };
    }
  }
  throw new Error('ERR_CORRUPT_ARCHIVE: no end of central directory');
}

export async function unzip(source: string, target: string, charset = 'UTF-8'): Promise<string> {
  const b = readFileSync(source);
  const root = resolve(target);
  let { count, offset: at } = directory(b);
  for (; count > 0; count -= 1) {
    if (u32(b, at) !== 0x02014b50) {
      throw new Error('ERR_CORRUPT_ARCHIVE: broken central directory');
    }
    const madeBy = u16(b, at + 4);
    const encrypted = u16(b, at + 8) % 2 === 1;
    let compressed = u32(b, at + 20);
    let local = u32(b, at + 42);
    const extra = b.subarray(at + 46 + u16(b, at + 28), at + 46 + u16(b, at + 28) + u16(b, at + 30));
    for (let e = 0; e + 4 <= extra.length; e += 4 + u16(extra, e + 2)) {
      if (u16(extra, e) === 1) {
        let field = e + 4 + (u32(b, at + 24) === 0xffffffff ? 8 : 0);
        if (compressed === 0xffffffff) {
          compressed = u64(extra, field);
          field += 8;
        }
        local = local === 0xffffffff ? u64(extra, field) : local;
      }
    }
    const mode = Math.floor(u32(b, at + 38) / 0x10000);
    at += 46 + u16(b, at + 28) + u16(b, at + 30) + u16(b, at + 32);

    // From here on the local header speaks.
    const flags = u16(b, local + 6);
    const method = u16(b, local + 8);
    const nameBytes = b.subarray(local + 30, local + 30 + u16(b, local + 26));
    const name = new TextDecoder(Math.floor(flags / 0x800) % 2 === 1 ? 'utf-8' : charset)
      .decode(nameBytes)
      .replace(/\\/g, '/');
    const path = resolve(root, name);
    if (!path.startsWith(root + sep)) {
      throw new Error(`ERR_UNSAFE_PATH: Found Zip Path Traversal Vulnerability with ${name}`);
    }
    if (name.endsWith('/')) {
      mkdirSync(path, { recursive: true });
      continue;
    }
    if (encrypted) {
      throw new Error(`ERR_UNZIP: ${name} is encrypted`);
    }
    const start = local + 30 + nameBytes.length + u16(b, local + 28);
    const data = b.subarray(start, start + compressed);
    if (method !== 0 && method !== 8) {
      throw new Error(`ERR_UNZIP: unsupported compression method ${method}`);
    }
    const bytes = method === 8 ? inflateRawSync(data) : data;
    mkdirSync(dirname(path), { recursive: true });
    if (Math.floor(madeBy / 0x100) === 3 && mode - (mode % 0x1000) === 0xa000) {
      if (nativeUnzipOptions.links === 'link') {
        symlinkSync(bytes.toString(), path);
      } else if (nativeUnzipOptions.links === 'file') {
        writeFileSync(path, bytes);
      }
      continue;
    }
    writeFileSync(path, bytes);
  }
  return target;
}
