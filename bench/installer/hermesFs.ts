// What the phone's archive code calls of its native libraries, inside the Hermes VM, which has no files: the file
// system library answers ranged reads with the base64 text Node prepared, lists the folder the native unzip left
// (Node did the unzip, timed on its own), and takes base64 writes as the library would, turning them into bytes.
interface Item {
  name: string;
  size: number;
  folder: boolean;
}

export interface HermesFsData {
  zipPath: string;
  size: number;
  /** base64 answers by "position:length". */
  ranges: Record<string, string>;
  /** Folder listings by path, before and after the unzip. */
  before: Record<string, Item[]>;
  after: Record<string, Item[]>;
}

let data: HermesFsData;
let unpacked = false;
export let bytesWritten = 0;

export function loadData(next: HermesFsData) {
  data = next;
  unpacked = false;
}

export const DocumentDirectoryPath = '/documents';
export const TemporaryDirectoryPath = '/tmp';
export const MainBundlePath = undefined;

export async function read(path: string, length: number, position: number): Promise<string> {
  const answer = data.ranges[`${position}:${length}`];
  if (path !== data.zipPath || answer === undefined) {
    throw new Error(`unexpected read of ${length} bytes at ${position} of ${path}`);
  }
  return answer;
}

export async function stat(path: string) {
  if (path !== data.zipPath) {
    throw new Error(`unexpected stat of ${path}`);
  }
  return { size: data.size, isFile: () => true, isDirectory: () => false };
}

export async function readDir(path: string) {
  const items = (unpacked ? data.after : data.before)[path];
  if (!items) {
    throw new Error(`Folder does not exist: ${path}`);
  }
  return items.map(item => ({
    name: item.name,
    path: `${path}/${item.name}`,
    size: item.size,
    isFile: () => !item.folder,
    isDirectory: () => item.folder,
  }));
}

export const exists = async (path: string) => path in (unpacked ? data.after : data.before);
export const unlink = async () => undefined;
export const mkdir = async () => undefined;
export const writeFile = async () => undefined;
export async function appendFile(_path: string, text: string) {
  // The library decodes the base64 natively; the script's share is making the text.
  bytesWritten += (text.length * 3) / 4;
}
export async function readFile(path: string) {
  return read(path, data.size, 0);
}

/** The native unzip: Node has already written the files. */
export async function unzip(_source: string, target: string) {
  unpacked = true;
  return target;
}
