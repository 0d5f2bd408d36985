/*
 * Runs the same cases against the script inflater and the browser inflater, so both must keep one
 * contract. The cases compress repeatable noise or zeros, drain the inflater through one helper,
 * and check the pieces together with what the counting callback was told.
 */
import { deflateSync } from 'fflate';
import { inflateRaw as scriptInflate } from '../inflate';
import { inflateRaw as browserInflate } from '../inflate.web';

let seed = 7;
/**
 * The product stays below 2 ** 53, so the arithmetic is exact and the sequence repeatable: from 7
 * the first state is 337897, stored as byte 233. The seed carries over, so later calls give other
 * bytes.
 */
const noise = (length: number) => new Uint8Array(length).map(() => (seed = (seed * 48271) % 2147483647) % 256);

async function inflateAll(inflate: typeof scriptInflate, data: Uint8Array, count: (length: number) => void = () => {}) {
  const pieces: Uint8Array[] = [];
  for await (const piece of inflate(data, count)) {
    pieces.push(piece);
  }
  return pieces;
}

const joined = (pieces: Uint8Array[]) => Buffer.concat(pieces);

describe.each([
  ['the script inflater', scriptInflate],
  ['the browser inflater', browserInflate],
])('%s', (_, inflate) => {
  it('gives back the bytes, in pieces, each counted before it is given', async () => {
    const original = Buffer.concat([noise(100_000), new Uint8Array(200_000), noise(50_000)]);
    let counted = 0;
    const pieces = await inflateAll(inflate, deflateSync(original), length => (counted += length));
    expect(pieces.length).toBeGreaterThan(1);
    expect(joined(pieces).equals(original)).toBe(true);
    expect(counted).toBe(original.length);
  });

  it('stops inflating a bomb once its count throws, holding little of it', async () => {
    const bomb = deflateSync(new Uint8Array(60 * 1024 * 1024));
    let counted = 0;
    const stop = (length: number) => {
      counted += length;
      if (counted > 1024 * 1024) {
        throw new Error('too large');
      }
    };
    await expect(inflateAll(inflate, bomb, stop)).rejects.toThrow('too large');
    // A piece may carry the count well past 1 MiB before the throw, so the bound is loose; it
    // still shows that most of the 60 MiB was never counted.
    expect(counted).toBeLessThan(20 * 1024 * 1024);
  });

  test.each([
    // A first byte of 0xff starts a block of the reserved type.
    ['broken', (data: Uint8Array) => data.map((byte, i) => (i === 0 ? 0xff : byte))],
    ['cut short', (data: Uint8Array) => data.subarray(0, Math.floor(data.length / 2))],
  ])('fails on %s data', async (__, spoil) => {
    await expect(inflateAll(inflate, spoil(deflateSync(noise(50_000))))).rejects.toThrow();
  });
});
