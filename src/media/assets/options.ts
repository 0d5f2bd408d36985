import type { AssetType } from '@/media/library';

export type AssetsSource = 'album' | 'camera' | 'all';

/** What a page may send with its request; anything else it sends is read as absent. */
export interface AssetsPickerOptions {
  source?: unknown;
  type?: unknown;
  limit?: unknown;
  aspectRatio?: unknown;
  upload?: unknown;
  compress?: unknown;
}

export const sourceOf = (source: unknown): AssetsSource => (source === 'camera' || source === 'all' ? source : 'album');

export const typeOf = (type: unknown): AssetType => (type === 'video' || type === 'all' ? type : 'photo');

/** Only a positive finite number is a ratio; anything else leaves the ratio unset. */
export const aspectRatioOf = (ratio: unknown): number | undefined =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;

/** The picker's limit: 1 with a ratio; else the page's number, 1 when absent, null for none. */
export function limitOf(limit: unknown, ratio: number | undefined): number | null {
  if (ratio !== undefined || limit === undefined) {
    return 1;
  }
  if (limit === null) {
    return null;
  }
  return typeof limit === 'number' && !Number.isNaN(limit) ? limit : 1;
}

export const flagOf = (flag: unknown, absent: boolean): boolean => (flag === undefined ? absent : flag === true);
