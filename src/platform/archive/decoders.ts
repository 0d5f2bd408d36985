// The phone's JavaScript engine may lack a TextDecoder, and has no GBK: both come from a polyfill with its tables.
import '@zxing/text-encoding/cjs/encoding-indexes';
import { TextDecoder as PolyfillDecoder } from '@zxing/text-encoding/cjs/encoding';
import { strictDecoder } from './strictDecoder';

/** The bytes read as UTF-8, or null when they are not UTF-8. */
export const decodeUtf8 = strictDecoder(new PolyfillDecoder('utf-8', { fatal: true }));
/** The bytes read as GBK, or null when they are not GBK. */
export const decodeGbk = strictDecoder(new PolyfillDecoder('gbk', { fatal: true }));
