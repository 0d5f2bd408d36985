/// <reference lib="dom" />
// The browser inflates natively. Slices go in only as the inflated bytes are taken, so no more than one slice's
// worth of inflated bytes is ever held.
import { SLICE } from './slice';

/**
 * The inflated bytes of raw deflate data, piece by piece. `count` sees each piece's length as soon as it is
 * inflated, before it is held for the caller; it throws to stop.
 */
export async function* inflateRaw(data: Uint8Array, count: (length: number) => void): AsyncGenerator<Uint8Array> {
  const stream = new DecompressionStream('deflate-raw');
  const input = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  const feed = async () => {
    for (let at = 0; at < data.length; at += SLICE) {
      await input.ready;
      // Its failure is the reader's too.
      input.write(data.subarray(at, at + SLICE) as Uint8Array<ArrayBuffer>).catch(() => undefined);
    }
    await input.ready;
    await input.close();
  };
  // A cancelled reader fails the feed, which then stops.
  feed().catch(() => undefined);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        return;
      }
      count(value.length);
      if (value.length > 0) {
        yield value;
      }
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
}
