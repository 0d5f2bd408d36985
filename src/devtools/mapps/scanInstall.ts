import { logger } from '@/platform/logger';
import type { BundledManifest } from '@/microapp/types';
import { isTrustedScanAddress, scanClient } from '../options/scanAddress';

/** The manifest a scanned address answers with, or undefined when the address or its answer is no source. */
export async function fetchScannedManifest(text: string): Promise<BundledManifest | undefined> {
  if (!isTrustedScanAddress(text)) {
    return undefined;
  }
  let answer;
  try {
    answer = await scanClient.get(text);
  } catch (error) {
    logger.error('scan install request failed', error);
    return undefined;
  }
  const { status, data } = answer;
  if (status !== 200 || data === undefined || data === null || data === '') {
    return undefined;
  }
  return data as BundledManifest;
}
