import { appConfig } from '@/app/config';

/** Requests worth capturing: those to the ERP gateway or the app centre. */
export function isTrackedOrigin(address: string): boolean {
  return (
    typeof address === 'string' &&
    (address.startsWith(appConfig.erp.baseURL) || address.startsWith(appConfig.appCenter.baseURL))
  );
}
