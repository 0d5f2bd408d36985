// The phone's engine has no native inflater: the script one, fed a slice at a time.
import { Inflate } from 'fflate';
import { SLICE } from './slice';

/**
 * The inflated bytes of raw deflate data, piece by piece. `count` sees each piece's length as soon as it is
 * inflated, before it is held for the caller; it throws to stop.
 */
export async function* inflateRaw(data: Uint8Array, count: (length: number) => void): AsyncGenerator<Uint8Array> {
  let out: Uint8Array[] = [];
  const inflater = new Inflate(chunk => {
    count(chunk.length);
    out.push(chunk);
  });
  for (let at = 0; at < data.length || at === 0; at += SLICE) {
    inflater.push(data.subarray(at, at + SLICE), at + SLICE >= data.length);
    const ready = out;
    out = [];
    for (const chunk of ready) {
      if (chunk.length > 0) {
        yield chunk;
      }
    }
  }
}
