/// <reference lib="dom" />
// One boot page of each micro-app origin, kept open out of sight once that origin has shown a page. The app hands it
// the next page's file port and settings; it passes them to the origin's worker, and the page's frame then opens the
// page itself instead of a boot page first. While it is not standing by, pages open through a boot page as before.
// It also gives the app a channel straight to the worker. A hand-over goes both ways at once: the channel does not
// wait for this page's turn on the app's busy thread, the page wakes a worker that was stopped (and its channel with
// it); the worker takes whichever comes first.

/** Longer than a hand-over ever takes; a stand-by that does not answer in time is replaced. */
export const HAND_OVER_TIMEOUT_MS = 500;

export interface HandOver {
  /** What the host shell is told with its file port. */
  cfg: unknown;
  /** The path of the entry page on the micro-app origin. */
  entry: string;
  /** The entry page as read from the app's files, when it is known to be unchanged. */
  page?: { type: string; body: ArrayBuffer };
}

interface Standby {
  frame: HTMLIFrameElement;
  ready: boolean;
  /** The channel to the worker, while there is one. */
  link: MessagePort | null;
  waiting: Map<string, () => void>;
  stop: () => void;
}

const standbys = new Map<string, Standby>();

const isHandedOver = (data: unknown): data is { id: string } =>
  !!data && typeof (data as { id?: unknown }).id === 'string';

function linkWith(standby: Standby, link: MessagePort | undefined) {
  if (!link) {
    return;
  }
  standby.link?.close();
  standby.link = link;
  link.onmessage = ({ data }: MessageEvent) => {
    if ((data as { t?: unknown } | null)?.t === 'port-ok' && isHandedOver(data)) {
      standby.waiting.get(data.id)?.();
    }
  };
}

function standUp(origin: string, sandbox: string): Standby {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.referrerPolicy = 'no-referrer';
  frame.title = 'micro-app host';
  frame.style.display = 'none';
  const standby: Standby = { frame, ready: false, link: null, waiting: new Map(), stop: () => undefined };
  const listener = (event: MessageEvent) => {
    const data = event.data as { __host?: unknown } | null;
    if (event.source !== frame.contentWindow || event.origin !== origin || !data || typeof data !== 'object') {
      return;
    }
    if (data.__host === 'standingBy') {
      standby.ready = true;
      linkWith(standby, event.ports[0]);
    } else if (data.__host === 'handedOver' && isHandedOver(data)) {
      linkWith(standby, event.ports[0]);
      standby.waiting.get(data.id)?.();
    }
  };
  standby.stop = () => {
    window.removeEventListener('message', listener);
    standby.link?.close();
    frame.remove();
    if (standbys.get(origin) === standby) {
      standbys.delete(origin);
    }
  };
  window.addEventListener('message', listener);
  frame.src = `${origin}/__host/boot.html?standby`;
  document.body.appendChild(frame);
  standbys.set(origin, standby);
  return standby;
}

/**
 * Hands a page's port and settings to the worker of `origin` through its stand-by boot page. True once the worker
 * has them, so that the page may be opened straight away; false when there is no stand-by yet (one is started for
 * the next page) or it did not answer in time.
 */
export function handOverToStandby(
  origin: string,
  sandbox: string,
  handOver: HandOver,
  openPort: () => MessagePort,
): Promise<boolean> {
  const standby = standbys.get(origin) ?? standUp(origin, sandbox);
  const view = standby.frame.contentWindow;
  if (!standby.ready || !view) {
    return Promise.resolve(false);
  }
  // Unique among every app window that hands pages to this worker.
  const id = crypto.randomUUID();
  return new Promise(resolve => {
    const timer = setTimeout(() => {
      standby.waiting.delete(id);
      standby.stop();
      resolve(false);
    }, HAND_OVER_TIMEOUT_MS);
    standby.waiting.set(id, () => {
      standby.waiting.delete(id);
      clearTimeout(timer);
      resolve(true);
    });
    const message = { id, cfg: handOver.cfg, entry: handOver.entry, page: handOver.page };
    standby.link?.postMessage({ t: 'port', ...message }, [openPort()]);
    view.postMessage({ __host: 'handOver', ...message }, origin, [openPort()]);
  });
}

/** Closes every stand-by (for tests). */
export function stopStandbys() {
  for (const standby of [...standbys.values()]) {
    standby.stop();
  }
}
