/** The badge's text, or null when the badge is hidden. */
export function badgeTextOf(count: number): string | null {
  if (!Number.isFinite(count) || count === 0) {
    return null;
  }
  return count > 99 ? '99+' : String(count);
}
