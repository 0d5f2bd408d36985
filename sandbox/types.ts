import type { IncomingHttpHeaders } from 'node:http';

export interface SandboxRequest {
  method: string;
  /** Path without the query, percent-decoding left to the handler. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Host name the client addressed (without the port), lower case. */
  host: string;
  rawBody: Buffer;
  /** The body parsed as JSON when its content type says so; undefined otherwise. */
  body: unknown;
  /** Named groups of a pattern route. */
  params: Record<string, string>;
}

export interface SandboxResponse {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is. */
  body?: string | Buffer;
  /**
   * Keeps the answer open (server-sent events and the like): called once the head is sent, with a writer, a way
   * to learn when the client has gone, and a way to drop the connection.
   */
  stream?: (write: (chunk: string) => void, onClose: (listener: () => void) => void, end: () => void) => void;
}

export type Handler = (req: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>;

/** Thrown by handlers for a malformed request: becomes a 4xx answer with the message. */
export class BadRequest extends Error {
  constructor(message: string, readonly status = 400) {
    super(message);
    this.name = 'BadRequest';
  }
}

/** Percent-decodes a part of the request target; a malformed escape is the client's fault. */
export function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new BadRequest(`malformed percent-encoding: ${JSON.stringify(value)}`);
  }
}

export interface SandboxApp {
  /** Adds an endpoint; a pattern is a RegExp whose named groups land in `params`. */
  route(method: string, path: string | RegExp, handler: Handler): void;
  /**
   * Takes every request whose host name matches the pattern (before any path route), for areas served on hosts
   * of their own, such as a micro-app origin. The handler answers null to leave the request to the path routes.
   */
  host(
    pattern: RegExp,
    handler: (req: SandboxRequest) => SandboxResponse | null | Promise<SandboxResponse | null>,
  ): void;
  /** Adds a control endpoint under "/__control/<name>", for local tools and the app's own pages only. */
  control(name: string, handler: Handler): void;
  /** Reads a seed file of sandbox/seed/ (parsed JSON, copied, so callers may change it). */
  seed<T = unknown>(name: string): T;
  /** Shared mutable state of this sandbox instance, per area. */
  state<T extends object>(area: string, init: () => T): T;
  /** The address this sandbox answers on, for building absolute URLs in answers. */
  origin(req: SandboxRequest): string;
  /** The sandbox's current time in epoch ms: the real time, or one the `clock` control set, running on from there. */
  now(): number;
}

/** A route module: sandbox/routes/*.ts export one as default. */
export type RouteModule = (app: SandboxApp) => void;
