interface FatalDecoder {
  decode(bytes: Uint8Array): string;
}

/** Text of the bytes, or null when they are not of the decoder's encoding (it must be made fatal). */
export function strictDecoder(decoder: FatalDecoder): (bytes: Uint8Array) => string | null {
  return bytes => {
    try {
      return decoder.decode(bytes);
    } catch {
      return null;
    }
  };
}
