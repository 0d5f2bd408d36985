import { appConfig } from '@/app/config';

export interface TestIdProps {
  accessibilityLabel?: string;
}

// Shared by every call in builds without test ids, so nothing new is made per render.
const noProps = Object.freeze({});

export interface Accessible {
  (id: string): TestIdProps;
  <T extends object>(record: T): Partial<T>;
}

function attach(idOrRecord: string | object) {
  return typeof idOrRecord === 'string' ? { accessibilityLabel: idOrRecord } : idOrRecord;
}

function detach() {
  return noProps;
}

/** Props carrying a test id (or a ready record of them), attached only in builds made for testing. */
export const accessible: Accessible = appConfig.developer.testable ? attach : detach;

export default accessible;
