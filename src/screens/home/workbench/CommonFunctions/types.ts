/** One common function as the back end lists it. */
export interface AppFunctionItem {
  id: string;
  name: string;
  /** Address of the icon image; may be empty. */
  icon: string;
  /** A navigation URL. */
  path: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The functions of an answer, in the order received; null when the answer is not a list. */
export function appFunctionsOf(answer: unknown): AppFunctionItem[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry, index) => ({
      id: typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : `#${index}`,
      name: text(entry.name),
      icon: text(entry.icon),
      path: text(entry.path),
    }));
}
