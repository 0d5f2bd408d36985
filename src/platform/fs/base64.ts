// The phone's file system library moves bytes as base64 text.

export const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
};

export const fromBase64 = (text: string) => Uint8Array.from(atob(text), c => c.charCodeAt(0));
