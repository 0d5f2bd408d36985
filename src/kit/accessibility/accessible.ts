export interface TestIdProps {
  accessibilityLabel?: string;
}

// Shared by every call in builds without test ids, so nothing new is made per render.
const noProps = Object.freeze({});

export interface Accessible {
  (id: string): TestIdProps;
  <T extends object>(record: T): Partial<T>;
}

// The configuration switches this on at load, before anything renders, in builds made for testing.
let attachIds = false;

/** Whether `accessible` attaches test ids from now on. */
export function attachTestIds(on: boolean): void {
  attachIds = on;
}

function attach(idOrRecord: string | object) {
  return typeof idOrRecord === 'string' ? { accessibilityLabel: idOrRecord } : idOrRecord;
}

/** Props carrying a test id (or a ready record of them), attached only in builds made for testing. */
export const accessible = ((idOrRecord: string | object) => (attachIds ? attach(idOrRecord) : noProps)) as Accessible;
