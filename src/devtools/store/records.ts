import type { LogEntry, RequestRecord, RequestResponse } from './types';

// Records come from the app's capture and, unchecked, from micro-app pages: every field is made text or a number.

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const optionalText = (value: unknown) => (value === undefined || value === null ? undefined : asText(value));

function asNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const SECRET_HEADER = /^authorization$|token/i;
const SECRET_FIELD = /token/i;
// A password keeps nothing of its text.
const PASSWORD_FIELD = /password/i;

/** Keeps at most the last four characters of a secret, and only of a long one. */
export function maskSecret(secret: string): string {
  return `****${secret.length > 8 ? secret.slice(-4) : ''}`;
}

// "Bearer <token>" keeps its scheme.
function maskHeaderValue(value: string): string {
  const scheme = /^(Bearer|Basic|Token)\s+(.*)$/i.exec(value);
  return scheme ? `${scheme[1]} ${maskSecret(scheme[2])}` : maskSecret(value);
}

function toHeaders(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const headers: Record<string, string> = {};
  for (const [name, raw] of Object.entries(value)) {
    const text = asText(raw);
    headers[name] = SECRET_HEADER.test(name) && text !== '' ? maskHeaderValue(text) : text;
  }
  return headers;
}

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskFields);
  }
  if (!isRecord(value)) {
    return value;
  }
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    const secret = typeof field === 'string' && field !== '';
    masked[name] =
      secret && PASSWORD_FIELD.test(name)
        ? '****'
        : secret && SECRET_FIELD.test(name)
        ? maskSecret(field)
        : maskFields(field);
  }
  return masked;
}

/** A JSON body with its token fields masked; any other text as it is. */
export function maskBody(body: string): string {
  const trimmed = body.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    return body;
  }
  try {
    const parsed: unknown = JSON.parse(body);
    const masked = maskFields(parsed);
    return JSON.stringify(masked) === JSON.stringify(parsed) ? body : JSON.stringify(masked);
  } catch {
    return body;
  }
}

const optionalBody = (value: unknown) => {
  const text = optionalText(value);
  return text === undefined ? undefined : maskBody(text);
};

export function toLogEntry(input: unknown): LogEntry {
  const entry = isRecord(input) ? input : { text: input };
  return {
    ...entry,
    level: asText(entry.level) || 'log',
    text: asText(entry.text),
    timestamp: asNumber(entry.timestamp) ?? Date.now(),
  };
}

/** Sets `key` to `value`, or leaves it out when there is none. */
function place<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined) {
  if (value === undefined) {
    delete target[key];
  } else {
    target[key] = value;
  }
}

function toResponse(input: unknown): RequestResponse | undefined {
  if (!isRecord(input)) {
    return undefined;
  }
  const response: RequestResponse = { ...input, timestamp: asNumber(input.timestamp) ?? 0 };
  place(response, 'status', asNumber(input.status));
  place(response, 'headers', input.headers === undefined ? undefined : toHeaders(input.headers) ?? {});
  place(response, 'body', optionalBody(input.body));
  return response;
}

/** A stored request record: typed fields, secrets of headers and JSON bodies masked; other fields as they came. */
export function toRequestRecord(input: unknown): RequestRecord {
  const record = isRecord(input) ? input : {};
  const result: RequestRecord = {
    ...record,
    url: asText(record.url),
    method: asText(record.method),
    timestamp: asNumber(record.timestamp) ?? Date.now(),
  };
  place(result, 'headers', toHeaders(record.headers));
  place(result, 'body', optionalBody(record.body));
  place(result, 'response', toResponse(record.response));
  const error = optionalText(record.error);
  place(result, 'error', error === '' ? undefined : error);
  return result;
}
