/**
 * The answer envelope of the ERP gateway's services, shared by the client and the sandbox.
 *
 * Every answer of a service, success or failure, is a JSON object of this form. `code` 0 is success and `data`
 * carries the payload; any other code is a failure of the service and `message` says why. The gateway itself
 * answers a refused token with HTTP 401 and an unavailable service with 502, 503 or 504.
 */
export interface ErpEnvelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export const ENVELOPE_OK = 0;

/** Envelope code of a service that refuses the caller's token in a 200 answer, as a gateway 401 does. */
export const ENVELOPE_UNAUTHORIZED = 401;

export function isErpEnvelope(body: unknown): body is ErpEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as ErpEnvelope).code === 'number' &&
    'data' in body
  );
}

export function okEnvelope<T>(data: T): ErpEnvelope<T> {
  return { code: ENVELOPE_OK, message: '', data };
}

export function failEnvelope(code: number, message: string): ErpEnvelope<null> {
  return { code, message, data: null };
}
