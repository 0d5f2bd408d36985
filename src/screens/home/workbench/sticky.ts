import { scale } from '@/theme';

export interface WorkbenchHeights {
  overview: number;
  grid: number;
  strip: number;
}

/** The strip's height until it has been measured. */
export const initialStripHeight = () => scale(44);

/** The compact strip shows once the grid's bottom edge has risen to the strip's bottom edge. */
export function isSticky(y: number, { overview, grid, strip }: WorkbenchHeights): boolean {
  return y >= overview + grid - strip;
}
