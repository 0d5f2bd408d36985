/** The entry name as a path inside the target folder, or null for a folder entry; throws for one that leaves it. */
export function checkEntryName(name: string): string | null {
  const normalised = name.replace(/\\/g, '/');
  if (normalised.startsWith('/') || /^[A-Za-z]:/.test(normalised) || normalised.includes('\0')) {
    throw new Error(`Unsafe archive entry: ${name}`);
  }
  const parts = normalised.split('/').filter(part => part !== '' && part !== '.');
  if (parts.some(part => part === '..')) {
    throw new Error(`Unsafe archive entry: ${name}`);
  }
  return normalised.endsWith('/') || parts.length === 0 ? null : parts.join('/');
}
