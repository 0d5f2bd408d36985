import { randomBytes } from 'node:crypto';
import { BadRequest, type SandboxApp, type SandboxRequest, type SandboxResponse } from '../types';

// The push channel of the browser build: it hands out device ids and streams the events addressed to a device as
// server-sent events. A page first takes what arrived while it was not running ("initial", with the cursor after
// it), then streams from that cursor. A stream answer carries what is waiting (or, after a pause, nothing) and
// ends; EventSource reconnects with the last event id, which also acknowledges the events up to it, so an answer
// lost with a closed page is handed out again to the next page.

const PREFIX = '/pushChannel/v1/devices';
const HOLD_MS = 25000;
const RECONNECT_MS = 200;
const MAX_EVENTS = 500;
const DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;

interface QueuedEvent {
  seq: number;
  event: Record<string, unknown>;
}

interface Waiter {
  after: number;
  answer: (response: SandboxResponse) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Device {
  id: string;
  events: QueuedEvent[];
  nextSeq: number;
  /** Events up to this one have reached the device. */
  acked: number;
  waiters: Set<Waiter>;
  registeredAt: number;
}

function streamOf(events: QueuedEvent[]): SandboxResponse {
  const blocks = [`retry: ${RECONNECT_MS}\n\n`];
  for (const { seq, event } of events) {
    blocks.push(`id: ${seq}\ndata: ${JSON.stringify(event)}\n\n`);
  }
  if (events.length === 0) {
    blocks.push(': idle\n\n');
  }
  return {
    headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store' },
    body: blocks.join(''),
  };
}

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

  const send = (device: Device, waiter: Waiter, events: QueuedEvent[]) => {
    clearTimeout(waiter.timer);
    device.waiters.delete(waiter);
    waiter.answer(streamOf(events));
  };

  app.route('POST', PREFIX, req => {
    const body = (req.body ?? {}) as { deviceId?: unknown };
    const wanted = typeof body.deviceId === 'string' && DEVICE_ID.test(body.deviceId) ? body.deviceId : undefined;
    const id = wanted ?? newDeviceId();
    if (!devices().has(id)) {
      devices().set(id, { id, events: [], nextSeq: 1, acked: 0, waiters: new Set(), registeredAt: Date.now() });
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
    device.acked = Math.max(device.acked, after);
    return new Promise<SandboxResponse>(answer => {
      const waiter: Waiter = { after, answer, timer: setTimeout(() => send(device, waiter, []), HOLD_MS) };
      waiter.timer.unref?.();
      device.waiters.add(waiter);
      const events = pendingFor(device, after);
      if (events.length > 0) {
        send(device, waiter, events);
      }
    });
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
    device.events.push({ seq: device.nextSeq++, event });
    if (device.events.length > MAX_EVENTS) {
      device.events.splice(0, device.events.length - MAX_EVENTS);
    }
    for (const waiter of [...device.waiters]) {
      send(device, waiter, pendingFor(device, waiter.after));
    }
    return { json: { event } };
  });

  app.control('push-devices', () => ({
    json: [...devices().values()].map(d => ({
      deviceId: d.id,
      connected: d.waiters.size > 0,
      pending: d.events.filter(e => e.seq > d.acked).length,
      registeredAt: d.registeredAt,
    })),
  }));
}
