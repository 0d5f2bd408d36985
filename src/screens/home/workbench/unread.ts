/**
 * The unread total of the statistic's records, or null when the answer cannot be summed (not a list, or a record
 * whose count is not a finite number). No answer counts as an empty list.
 */
export function unreadTotalOf(answer: unknown): number | null {
  if (answer === null || answer === undefined) {
    return 0;
  }
  if (!Array.isArray(answer)) {
    return null;
  }
  let total = 0;
  for (const record of answer) {
    const count = typeof record === 'object' && record !== null ? (record as { msgCount?: unknown }).msgCount : null;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      return null;
    }
    total += count;
  }
  return total;
}

/** The badge's text, or null when the badge is hidden. */
export function badgeTextOf(count: number): string | null {
  if (!Number.isFinite(count) || count === 0) {
    return null;
  }
  return count > 99 ? '99+' : String(count);
}
