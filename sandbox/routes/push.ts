import { randomBytes } from 'node:crypto';
import { BadRequest, type SandboxApp, type SandboxRequest, type SandboxResponse } from '../types';

// The push channel of the browser build: it hands out device ids and streams the events addressed to a device as
// server-sent events over one long-lived answer. A page first takes what arrived while it was not running
// ("initial", with the cursor after it), then streams from that cursor. What an open stream carried counts as
// received, so a reloaded page does not get it again as initial. After a drop EventSource reconnects with the last
// event id and the stream resends from there, whatever was counted, so events lost with a dead connection arrive.

const PREFIX = '/pushChannel/v1/devices';
const HEARTBEAT_MS = 15000;
const RECONNECT_MS = 200;
const MAX_EVENTS = 500;
const DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;

interface QueuedEvent {
  seq: number;
  event: Record<string, unknown>;
}

interface Listener {
  write: (chunk: string) => void;
  end: () => void;
}

interface Device {
  id: string;
  events: QueuedEvent[];
  nextSeq: number;
  /** Events up to this one have reached the device. */
  acked: number;
  listeners: Set<Listener>;
  registeredAt: number;
}

const eventBlock = ({ seq, event }: QueuedEvent) => `id: ${seq}\ndata: ${JSON.stringify(event)}\n\n`;

function cursorOf(req: SandboxRequest): number | undefined {
  const raw = req.headers['last-event-id'] ?? req.query.get('after') ?? undefined;
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (text === undefined || text === '') {
    return undefined;
  }
  const cursor = Number(text);
  if (!Number.isSafeInteger(cursor) || cursor < 0) {
    throw new BadRequest('the event cursor must be a whole number');
  }
  return cursor;
}

const newDeviceId = () => `sbx${randomBytes(12).toString('hex')}`;

let messageSeq = 0;
const nextId = (prefix: string) => `${prefix}${Date.now()}${(messageSeq += 1)}`;

/** A push event in the shapes of the native module, from a control request. */
export function buildPushEvent(body: Record<string, unknown>): Record<string, unknown> {
  if (typeof body.event === 'object' && body.event !== null && !Array.isArray(body.event)) {
    return body.event as Record<string, unknown>;
  }
  const extras = typeof body.extras === 'object' && body.extras !== null ? body.extras : undefined;
  if (body.kind === 'message') {
    return {
      type: 'message',
      ...('messageId' in body
        ? body.messageId == null
          ? {}
          : { messageId: body.messageId }
        : { messageId: nextId('m') }),
      ...(typeof body.title === 'string' ? { title: body.title } : {}),
      content: JSON.stringify({ content: body.content ?? '', ...(extras ? { extras } : {}) }),
    };
  }
  if (body.kind === 'notification') {
    const eventType = body.eventType ?? 'received';
    if (eventType !== 'received' && eventType !== 'opened' && eventType !== 'removed') {
      throw new BadRequest('eventType must be "received", "opened" or "removed"');
    }
    const notificationId =
      'notificationId' in body ? (body.notificationId == null ? undefined : body.notificationId) : nextId('n');
    const allExtras = {
      ...(extras ?? {}),
      ...(notificationId === undefined ? {} : { _ALIYUN_NOTIFICATION_ID_: notificationId }),
    };
    return {
      type: 'notification',
      // The Android channel names the id only inside the extras and sends them as text.
      ...(body.idInExtrasOnly || notificationId === undefined ? {} : { notificationId }),
      title: typeof body.title === 'string' ? body.title : '',
      content: typeof body.content === 'string' ? body.content : '',
      ...(body.extrasAsText ? { extraStr: JSON.stringify(allExtras) } : { extras: allExtras }),
      eventType,
    };
  }
  throw new BadRequest(
    'expected {"deviceId", "kind": "message" | "notification", ...} or {"deviceId", "event": {...}}',
  );
}

export default function push(app: SandboxApp) {
  const devices = () => app.state<Map<string, Device>>('push/devices', () => new Map());

  const deviceOf = (req: SandboxRequest): Device => {
    const device = devices().get(req.params.deviceId);
    if (!device) {
      throw new BadRequest('unknown push device; register it first', 404);
    }
    return device;
  };

  const pendingFor = (device: Device, after: number) => device.events.filter(e => e.seq > after);

  app.route('POST', PREFIX, req => {
    const body = (req.body ?? {}) as { deviceId?: unknown };
    const wanted = typeof body.deviceId === 'string' && DEVICE_ID.test(body.deviceId) ? body.deviceId : undefined;
    const id = wanted ?? newDeviceId();
    if (!devices().has(id)) {
      devices().set(id, { id, events: [], nextSeq: 1, acked: 0, listeners: new Set(), registeredAt: Date.now() });
    }
    return { json: { deviceId: id } };
  });

  app.route('POST', new RegExp(`^${PREFIX}/(?<deviceId>[^/]+)/initial$`), req => {
    const device = deviceOf(req);
    const events = pendingFor(device, device.acked);
    device.acked = device.nextSeq - 1;
    return { json: { events: events.map(e => e.event), cursor: device.acked } };
  });

  app.route('GET', new RegExp(`^${PREFIX}/(?<deviceId>[^/]+)/stream$`), req => {
    const device = deviceOf(req);
    // A cursor beyond the last event comes from before a reset of the channel: the client has seen nothing here.
    const cursor = cursorOf(req);
    const after = cursor !== undefined && cursor < device.nextSeq ? cursor : device.acked;
    const answer: SandboxResponse = {
      headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store' },
      stream(write, onClose, end) {
        write(`retry: ${RECONNECT_MS}\n\n`);
        pendingFor(device, after).forEach(e => write(eventBlock(e)));
        device.acked = device.nextSeq - 1;
        const listener: Listener = { write, end };
        device.listeners.add(listener);
        const heartbeat = setInterval(() => write(': idle\n\n'), HEARTBEAT_MS);
        heartbeat.unref?.();
        onClose(() => {
          clearInterval(heartbeat);
          device.listeners.delete(listener);
        });
      },
    };
    return answer;
  });

  app.control('push', req => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body.deviceId !== 'string') {
      throw new BadRequest('expected {"deviceId": string, ...}');
    }
    const device = devices().get(body.deviceId);
    if (!device) {
      throw new BadRequest(`unknown push device ${body.deviceId}`, 404);
    }
    const event = buildPushEvent(body);
    const queued = { seq: device.nextSeq++, event };
    device.events.push(queued);
    if (device.events.length > MAX_EVENTS) {
      device.events.splice(0, device.events.length - MAX_EVENTS);
    }
    if (device.listeners.size > 0) {
      device.listeners.forEach(listener => listener.write(eventBlock(queued)));
      device.acked = queued.seq;
    }
    return { json: { event } };
  });

  // Drops the device's open streams, as a lost network would.
  app.control('push-drop', req => {
    const body = req.body as { deviceId?: unknown } | undefined;
    const device = typeof body?.deviceId === 'string' ? devices().get(body.deviceId) : undefined;
    if (!device) {
      throw new BadRequest('expected {"deviceId"} of a registered device', 404);
    }
    const dropped = device.listeners.size;
    device.listeners.forEach(listener => listener.end());
    // The streams close a moment later; pushes sent until then must not count as received.
    device.listeners.clear();
    return { json: { dropped } };
  });

  app.control('push-devices', () => ({
    json: [...devices().values()].map(d => ({
      deviceId: d.id,
      connected: d.listeners.size > 0,
      pending: d.events.filter(e => e.seq > d.acked).length,
      registeredAt: d.registeredAt,
    })),
  }));
}
