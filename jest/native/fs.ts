// The phone's file system library (@dr.pogodin/react-native-fs) over Node's, as its Android side behaves: bytes
// travel as base64, a read past the end fails, and every ranged read is recorded.
import { existsSync, lstatSync, promises as fsp, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const reads: Array<{ path: string; length: number; position: number }> = [];

export async function read(path: string, length = 0, position = 0, encoding = 'utf8'): Promise<string> {
  reads.push({ path, length, position });
  if (encoding !== 'base64') {
    throw new Error(`the stand-in reads base64 only, not ${encoding}`);
  }
  const handle = await fsp.open(path, 'r');
  try {
    const buffer = Buffer.alloc(length);
    const { bytesRead } = await handle.read(buffer, 0, length, position);
    if (bytesRead === 0 && length > 0) {
      throw new Error(`read past the end of ${path}`);
    }
    return buffer.subarray(0, bytesRead).toString('base64');
  } finally {
    await handle.close();
  }
}

const item = (path: string, name: string) => {
  // As the library reports them: links are neither files nor folders (iOS); Android follows them.
  const stats = lstatSync(path);
  return {
    name,
    path,
    size: stats.size,
    isFile: () => stats.isFile(),
    isDirectory: () => stats.isDirectory(),
  };
};

export async function stat(path: string) {
  const stats = statSync(path);
  return { path, size: stats.size, isFile: () => stats.isFile(), isDirectory: () => stats.isDirectory() };
}

export async function readDir(path: string) {
  return readdirSync(path).map(name => item(join(path, name), name));
}

export const exists = async (path: string) => existsSync(path);

export async function unlink(path: string): Promise<void> {
  const there = await fsp.lstat(path).catch(() => null);
  if (!there) {
    throw new Error('File does not exist');
  }
  // rm removes a link itself, never what it points at.
  await fsp.rm(path, { recursive: true, force: true });
}
