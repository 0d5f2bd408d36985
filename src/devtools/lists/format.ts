const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "[HH:mm:ss.SSS] " in local time. */
export function timePrefix(timestamp: number): string {
  const time = new Date(timestamp);
  return `[${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(
    time.getMilliseconds(),
    3,
  )}] `;
}

/** Milliseconds up to one second, else seconds with two decimals. */
export function formatDuration(ms: number): string {
  return ms > 1000 ? `${(ms / 1000).toFixed(2)}s` : `${Math.round(ms)}ms`;
}

/** The address from its last "/" on, or the whole address without one. */
export function lastSegment(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash >= 0 ? url.slice(slash) : url;
}

export function headerLines(headers: Record<string, string> | undefined): string {
  return Object.entries(headers ?? {})
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}

/** Turns a text on or off in a filter list. */
export function toggled(list: readonly string[], text: string, on: boolean): string[] {
  const without = list.filter(item => item !== text);
  return on ? [...without, text] : without;
}
