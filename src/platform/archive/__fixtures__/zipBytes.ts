import { strToU8 } from 'fflate';

/** The zip with the uncompressed size of one entry rewritten in its headers: a package that lies. */
export function withDeclaredSize(zip: Uint8Array, name: string, size: number): Uint8Array {
  const bytes = zip.slice();
  const view = new DataView(bytes.buffer);
  const nameBytes = strToU8(name);
  for (let at = 0; at + 46 < bytes.length; at += 1) {
    const signature = view.getUint32(at, true);
    const [nameAt, sizeAt] = signature === 0x02014b50 ? [46, 24] : signature === 0x04034b50 ? [30, 22] : [0, 0];
    if (nameAt && nameBytes.every((byte, i) => bytes[at + nameAt + i] === byte)) {
      view.setUint32(at + sizeAt, size, true);
    }
  }
  return bytes;
}
