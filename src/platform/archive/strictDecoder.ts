interface FatalDecoder {
  decode(bytes: Uint8Array): string;
}

/** Text of the bytes, or null when they are not of the decoder's encoding (it must be made fatal). */
export function strictDecoder(decoder: FatalDecoder): (bytes: Uint8Array) => string | null {
  return bytes => {
    // Most names are ASCII, which reads the same in UTF-8 and GBK: the phone's polyfill is slow at it.
    if (bytes.length <= 1024 && bytes.every(byte => byte < 0x80)) {
      return String.fromCharCode(...bytes);
    }
    try {
      return decoder.decode(bytes);
    } catch {
      return null;
    }
  };
}
