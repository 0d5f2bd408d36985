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

/** The longest text a field of a stored record keeps (a page may send lines of many megabytes). */
export const MAX_FIELD_CHARS = 64 * 1024;

/** The text, cut to `MAX_FIELD_CHARS` with a visible mark saying how much was left out. */
export function cutText(text: string): string {
  if (text.length <= MAX_FIELD_CHARS) {
    return text;
  }
  return `${text.slice(0, MAX_FIELD_CHARS)}… [cut: ${text.length - MAX_FIELD_CHARS} more characters]`;
}

/** Fields that a page sent beyond the known ones: kept as they came while small, else as cut text. */
function boundedExtras(input: Record<string, unknown>, known: readonly string[]): Record<string, unknown> {
  const extras: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(input)) {
    if (known.includes(name)) {
      continue;
    }
    if (typeof value === 'string') {
      extras[name] = cutText(value);
    } else if (value === null || typeof value !== 'object') {
      extras[name] = value;
    } else {
      const text = asText(value);
      extras[name] = text.length <= MAX_FIELD_CHARS ? value : cutText(text);
    }
  }
  return extras;
}

function asNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Headers whose value is a credential, whatever it looks like.
const SECRET_HEADER =
  /^(proxy-)?authorization$|^(set-)?cookie2?$|token|secret|password|session|signature|(^|[-_])(api|access|secret|private|app|client|auth|signing)[-_]?key$|^key$/i;
// Field and parameter names that hold a password: nothing of the value is kept.
const PASSWORD_NAME = /password|passwd|^pwd$|^pass$/i;
// Field and parameter names that hold another secret: only the end of a long one is kept.
const SECRET_NAME = /token|secret|api[-_]?key|access[-_]?key|private[-_]?key|^sign(ature)?$|^session(id)?$|^ticket$/i;
// A value that carries a credential scheme, whatever the header's name.
const CREDENTIAL_VALUE = /^\s*(Bearer|Basic|Digest|Token)\s+\S/i;

/** Keeps at most the last four characters of a secret, and only of a long one. */
export function maskSecret(secret: string): string {
  return `****${secret.length > 8 ? secret.slice(-4) : ''}`;
}

// "Bearer <token>" keeps its scheme.
function maskHeaderValue(value: string): string {
  const scheme = /^\s*(Bearer|Basic|Digest|Token)\s+(.*)$/i.exec(value);
  return scheme ? `${scheme[1]} ${maskSecret(scheme[2])}` : maskSecret(value);
}

function toHeaders(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const headers: Record<string, string> = {};
  for (const [name, raw] of Object.entries(value)) {
    const text = asText(raw);
    const secret = text !== '' && (SECRET_HEADER.test(name) || CREDENTIAL_VALUE.test(text));
    headers[cutText(name)] = cutText(secret ? maskHeaderValue(text) : text);
  }
  return headers;
}

/** The masked form of a value named `name`, or undefined when the name is no secret's. */
function maskNamed(name: string, value: string): string | undefined {
  if (value === '') {
    return undefined;
  }
  if (PASSWORD_NAME.test(name)) {
    return '****';
  }
  return SECRET_NAME.test(name) ? maskSecret(value) : undefined;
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
    const scalar = typeof field === 'string' || typeof field === 'number' || typeof field === 'bigint';
    masked[name] = (scalar ? maskNamed(name, String(field)) : undefined) ?? maskFields(field);
  }
  return masked;
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** Form-encoded pairs ("a=1&password=x") with the values of secret names masked; undefined when none was. */
function maskPairs(text: string): string | undefined {
  let changed = false;
  const pairs = text.split('&').map(pair => {
    const at = pair.indexOf('=');
    const masked = at > 0 ? maskNamed(decoded(pair.slice(0, at)), decoded(pair.slice(at + 1))) : undefined;
    if (masked === undefined) {
      return pair;
    }
    changed = true;
    return `${pair.slice(0, at)}=${encodeURIComponent(masked).replace(/%2A/g, '*')}`;
  });
  return changed ? pairs.join('&') : undefined;
}

/** An address with the values of its secret-named query parameters and any userinfo password masked. */
export function maskUrl(url: string): string {
  const withoutPassword = url.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/?#@:]*:)[^/?#@]*@/i, '$1****@');
  const query = /^([^?#]*\?)([^#]*)(.*)$/s.exec(withoutPassword);
  if (!query) {
    return withoutPassword;
  }
  const masked = maskPairs(query[2]);
  return masked === undefined ? withoutPassword : `${query[1]}${masked}${query[3]}`;
}

/** A JSON or form-encoded body with its secret fields masked; any other text as it is. */
export function maskBody(body: string): string {
  const trimmed = body.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    return /^[^\s=&]+=[^\s]*$/.test(body) ? maskPairs(body) ?? body : body;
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
  return text === undefined ? undefined : cutText(maskBody(text));
};

export function toLogEntry(input: unknown): LogEntry {
  const entry = isRecord(input) ? input : { text: input };
  return {
    ...boundedExtras(entry, ['level', 'text', 'timestamp']),
    level: cutText(asText(entry.level)) || 'log',
    text: cutText(asText(entry.text)),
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
  const response: RequestResponse = {
    ...boundedExtras(input, ['status', 'headers', 'body', 'timestamp']),
    timestamp: asNumber(input.timestamp) ?? 0,
  };
  place(response, 'status', asNumber(input.status));
  place(response, 'headers', input.headers === undefined ? undefined : toHeaders(input.headers) ?? {});
  place(response, 'body', optionalBody(input.body));
  return response;
}

/**
 * A stored request record: typed fields, each cut to `MAX_FIELD_CHARS`; secrets of the address, the headers and
 * JSON or form bodies masked; other fields as they came while small.
 */
export function toRequestRecord(input: unknown): RequestRecord {
  const record = isRecord(input) ? input : {};
  const result: RequestRecord = {
    ...boundedExtras(record, ['url', 'method', 'headers', 'body', 'timestamp', 'response', 'error']),
    url: cutText(maskUrl(asText(record.url))),
    method: cutText(asText(record.method)),
    timestamp: asNumber(record.timestamp) ?? Date.now(),
  };
  place(result, 'headers', toHeaders(record.headers));
  place(result, 'body', optionalBody(record.body));
  place(result, 'response', toResponse(record.response));
  const error = optionalText(record.error);
  place(result, 'error', error === undefined || error === '' ? undefined : cutText(error));
  return result;
}
