/*
 * Takes in crash envelopes in Sentry's format, splits them into a header and items, and keeps the
 * latest 500 for a control to read. The key is checked before the body is parsed, so a request
 * with both a bad key and a broken body gets the 401.
 */
import { BadRequest, type SandboxApp } from '../types';

export interface CrashEnvelopeItem {
  type: string;
  header: Record<string, unknown>;
  payload: unknown;
}

export interface CrashReport {
  project: string;
  key: string | null;
  header: Record<string, unknown>;
  items: CrashEnvelopeItem[];
  receivedAt: number;
}

const MAX_REPORTS = 500;

function parseJsonLine(line: string, what: string): Record<string, unknown> {
  try {
    const value = JSON.parse(line);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value;
    }
  } catch {
    // reported below
  }
  // Reached by text that does not parse and by JSON of another kind, such as 12, null or [].
  throw new BadRequest(`malformed envelope: ${what} is not a JSON object`);
}

/** Splits a crash-reporting envelope: a header line, then item headers each followed by a payload. */
export function parseEnvelope(text: string): { header: Record<string, unknown>; items: CrashEnvelopeItem[] } {
  const lines = text.split('\n');
  const header = parseJsonLine(lines.shift() ?? '', 'the envelope header');
  const items: CrashEnvelopeItem[] = [];
  while (lines.length > 0) {
    const line = lines.shift() as string;
    // Blank lines are skipped only where an item header is due, which lets an envelope end in a
    // newline. A blank line straight after an item header is that item's payload.
    if (line.trim() === '') {
      continue;
    }
    const itemHeader = parseJsonLine(line, 'an item header');
    // When the text ends after an item header, the payload is the empty string: it fails to parse
    // and stays as it is.
    const payloadText = lines.shift() ?? '';
    let payload: unknown = payloadText;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      // attachments and other non-JSON items are kept as text
    }
    items.push({ type: String(itemHeader.type ?? ''), header: itemHeader, payload });
  }
  return { header, items };
}

export default function crash(app: SandboxApp) {
  const reports = () => app.state<CrashReport[]>('crash', () => []);

  app.route('POST', /^\/api\/(?<project>\d+)\/envelope\/?$/, req => {
    // The query comes first, and the header is read only when the query has no sentry_key at all.
    // An empty one in the query still counts as given and ends in the 401.
    const key =
      req.query.get('sentry_key') ??
      /sentry_key=([0-9a-f]{32})/.exec(String(req.headers['x-sentry-auth'] ?? ''))?.[1] ??
      null;
    if (!key || !/^[0-9a-f]{32}$/.test(key)) {
      throw new BadRequest('missing or malformed sentry_key', 401);
    }
    const { header, items } = parseEnvelope(req.rawBody.toString('utf8'));
    const list = reports();
    list.push({ project: req.params.project, key, header, items, receivedAt: Date.now() });
    if (list.length > MAX_REPORTS) {
      list.splice(0, list.length - MAX_REPORTS);
    }
    return { json: { id: header.event_id ?? null } };
  });

  app.control('crash-reports', () => ({ json: reports() }));
}
