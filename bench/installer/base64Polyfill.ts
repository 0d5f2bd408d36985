// This Hermes build has no atob and btoa (the phone's has them natively): script stand-ins, which make the
// marshalling look slower than it is on a phone.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Uint8Array(128);
// Inverts the alphabet by character code: "A" (65) gives 0, "/" (47) gives 63. Other ASCII
// characters also read as 0, so bad input is not reported.
for (let i = 0; i < alphabet.length; i += 1) {
  values[alphabet.charCodeAt(i)] = i;
}

/**
 * Four characters make a 24-bit number, split into three bytes: "TWFu" is 19, 22, 5, 46, so
 * 5071214, so 77, 97, 110, "Man". A short last group yields one or two bytes.
 */
function decode(text: string): string {
  const clean = text.replace(/[=]+$/, '');
  const out: string[] = [];
  let codes: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      values[clean.charCodeAt(i)] * 262144 +
      values[clean.charCodeAt(i + 1)] * 4096 +
      (i + 2 < clean.length ? values[clean.charCodeAt(i + 2)] * 64 : 0) +
      (i + 3 < clean.length ? values[clean.charCodeAt(i + 3)] : 0);
    codes.push(Math.floor(n / 65536));
    if (i + 2 < clean.length) {
      codes.push(Math.floor(n / 256) % 256);
    }
    if (i + 3 < clean.length) {
      codes.push(n % 256);
    }
    // Flushes every 12288 codes, because spreading a whole package into one call could exceed the
    // engine's argument limit.
    if (codes.length >= 0x3000) {
      out.push(String.fromCharCode(...codes));
      codes = [];
    }
  }
  out.push(String.fromCharCode(...codes));
  return out.join('');
}

/**
 * Expects character codes up to 255. A lone "M" (77) is padded with zero bits and becomes "TQ==".
 */
function encode(binary: string): string {
  const out: string[] = [];
  for (let i = 0; i < binary.length; i += 3) {
    const a = binary.charCodeAt(i);
    const b = i + 1 < binary.length ? binary.charCodeAt(i + 1) : 0;
    const c = i + 2 < binary.length ? binary.charCodeAt(i + 2) : 0;
    const n = a * 65536 + b * 256 + c;
    out.push(
      alphabet[Math.floor(n / 262144)] +
        alphabet[Math.floor(n / 4096) % 64] +
        (i + 1 < binary.length ? alphabet[Math.floor(n / 64) % 64] : '=') +
        (i + 2 < binary.length ? alphabet[n % 64] : '='),
    );
  }
  return out.join('');
}

const scope = globalThis as { atob?: (text: string) => string; btoa?: (text: string) => string };
// An engine's own functions are kept; only absent ones are filled in.
scope.atob ??= decode;
scope.btoa ??= encode;
