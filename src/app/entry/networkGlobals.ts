// Debugging tools replace the request globals with their own and keep the originals under these names.
const savedNames = {
  XMLHttpRequest: 'originalXMLHttpRequest',
  Blob: 'originalBlob',
  FileReader: 'originalFileReader',
  FormData: 'originalFormData',
} as const;

/** Puts back each request global whose saved copy exists; the others are left as they are. */
export function restoreNetworkGlobals(scope: Record<string, unknown> = globalThis as never): void {
  for (const [name, savedName] of Object.entries(savedNames)) {
    const saved = scope[savedName];
    if (saved) {
      scope[name] = saved;
    }
  }
}

restoreNetworkGlobals();
