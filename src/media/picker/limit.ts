/** The limit is reached when there is one and at least that many items are checked. */
export const isLimitReached = (limit: number | null | undefined, selected: number): boolean =>
  limit !== null && limit !== undefined && selected >= limit;
