// The phone's JavaScript engine may lack a TextDecoder, and has no GBK: both come from a polyfill with its tables.
import '@zxing/text-encoding/cjs/encoding-indexes';
import { TextDecoder as PolyfillDecoder } from '@zxing/text-encoding/cjs/encoding';

const strict = (label: string) => {
  const decoder = new PolyfillDecoder(label, { fatal: true });
  return (bytes: Uint8Array): string | null => {
    try {
      return decoder.decode(bytes);
    } catch {
      return null;
    }
  };
};

/** The bytes read as UTF-8, or null when they are not UTF-8. */
export const decodeUtf8 = strict('utf-8');
/** The bytes read as GBK, or null when they are not GBK. */
export const decodeGbk = strict('gbk');
