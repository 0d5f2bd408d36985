import { strictDecoder } from './strictDecoder';

/** The bytes read as UTF-8, or null when they are not UTF-8. */
export const decodeUtf8 = strictDecoder(new TextDecoder('utf-8', { fatal: true }));
/** The bytes read as GBK, or null when they are not GBK. */
export const decodeGbk = strictDecoder(new TextDecoder('gbk', { fatal: true }));
