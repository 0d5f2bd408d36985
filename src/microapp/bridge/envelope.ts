// The wire envelope of the bridge: one JSON text per message in either direction.
//   page → system: {"b":"tovrin","t":"req","c":<correlation>,"m":<id>,"d":<data>} or {"b":"tovrin","t":"ntf","m":<id>,"d":<data>}
//   system → page: {"b":"tovrin","t":"res","c":…,"d":<result>}, {"t":"err","c":…,"d":<message text>},
//                  {"t":"prg","c":…,"d":<chunk>}, {"t":"ntf","m":<id>,"d":<data>}

export const BRIDGE_TAG = 'tovrin';

export type Envelope =
  | { b: typeof BRIDGE_TAG; t: 'req'; c: number; m: string; d?: unknown }
  | { b: typeof BRIDGE_TAG; t: 'ntf'; m: string; d?: unknown }
  | { b: typeof BRIDGE_TAG; t: 'res'; c: number; d?: unknown }
  | { b: typeof BRIDGE_TAG; t: 'err'; c: number; d: string }
  | { b: typeof BRIDGE_TAG; t: 'prg'; c: number; d?: unknown };

export type IncomingEnvelope = Extract<Envelope, { t: 'req' | 'ntf' }>;

const MESSAGE_ID = /^[0-9a-f]{8}$/;

/** Reads a page's message; anything that is not a well-formed request or notification gives null. */
export function decodeIncoming(data: unknown): IncomingEnvelope | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const envelope = value as Record<string, unknown>;
  if (envelope.b !== BRIDGE_TAG || typeof envelope.m !== 'string' || !MESSAGE_ID.test(envelope.m)) {
    return null;
  }
  if (envelope.t === 'ntf') {
    return { b: BRIDGE_TAG, t: 'ntf', m: envelope.m, d: envelope.d };
  }
  if (envelope.t === 'req' && typeof envelope.c === 'number' && Number.isSafeInteger(envelope.c)) {
    return { b: BRIDGE_TAG, t: 'req', c: envelope.c, m: envelope.m, d: envelope.d };
  }
  return null;
}

export function encode(envelope: Envelope): string {
  return JSON.stringify(envelope);
}
