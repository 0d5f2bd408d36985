/**
 * @jest-environment node
 */
// The micro-app origin's worker, run in a scope of its own with the app's end of each file port played by the test.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { MessageChannel, type MessagePort } from 'node:worker_threads';

const source = readFileSync(resolve(__dirname, '../static/mapp-host/sw.js'), 'utf8');
const ORIGIN = 'http://demo-abcdefghijklmnopqrstuvwxyz.vantrel.localhost:8400';
const cfg = { appId: 'Demo01', version: '1.0.0', userAgent: 'tovrin/mapp/Demo01/1.0.0', cacheControl: 'no-cache' };

/**
 * Just the parts of a browser window client that these tests need; postMessage is a mock, so a
 * test can see which window was asked.
 */
interface WindowClient {
  id: string;
  url: string;
  postMessage: jest.Mock;
}

/**
 * Runs the worker's source in a fresh context with a hand-made self, and returns functions that
 * play the browser's side. Each call starts a worker with no memory of earlier ones, which is also
 * how a restart is played.
 */
function startWorker(windows: WindowClient[] = []) {
  const listeners: Record<string, Array<(event: unknown) => void>> = {};
  const scope = {
    location: { origin: ORIGIN },
    // Listeners are kept by event type, so dispatch can call them directly in place of the
    // browser.
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      (listeners[type] ??= []).push(listener);
    },
    skipWaiting: () => undefined,
    clients: { claim: async () => undefined, matchAll: async () => windows },
  };
  // A new context has the language's own built-ins but no URL, Response, encoders or timers, so
  // whatever the worker uses from the platform must be listed here.
  runInNewContext(source, {
    self: scope,
    URL,
    Response,
    TextEncoder,
    TextDecoder,
    Map,
    Promise,
    // The worker's long waits must not hold the test run open.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms).unref(),
    clearTimeout,
  });
  const dispatch = (type: string, event: unknown) => listeners[type].forEach(listener => listener(event));
  return {
    /** Hands the worker a file port, as the boot page does; gives the app's end of it. */
    handOver(entry?: string, more: Record<string, unknown> = {}): MessagePort {
      const channel = new MessageChannel();
      // The worker gets port2 and the test keeps port1 as the app's end. Extra fields are spread
      // in last, so a test can add an id or replace a default.
      dispatch('message', { data: { t: 'port', cfg, entry, ...more }, ports: [channel.port2], source: null });
      return channel.port1;
    },
    /** Gives the worker the app's own channel, as the stand-by page does; gives the app's end of it. */
    link(): MessagePort {
      const channel = new MessageChannel();
      dispatch('message', { data: { t: 'link' }, ports: [channel.port2], source: null });
      return channel.port1;
    },
    // Plays one fetch event and returns the promise the worker gave to respondWith. That call must
    // come while the event is being dispatched, as in a browser; without it the request would go
    // to the network, which is an error here.
    fetch(path: string, mode = 'no-cors', clientId = ''): Promise<Response> {
      let answered: Promise<Response> | null = null;
      dispatch('fetch', {
        request: { url: `${ORIGIN}${path}`, mode },
        clientId,
        respondWith: (response: Promise<Response>) => {
          answered = response;
        },
      });
      if (!answered) {
        throw new Error(`${path} was left to the network`);
      }
      return answered;
    },
  };
}

/** The next file request on the app's end of a port. */
const nextRequest = (port: MessagePort) =>
  new Promise<{ id: number; path: string }>(done => port.once('message', request => done(request)));

/**
 * Sends the file as the app would, under the id of its request. The buffer is transferred, not
 * copied, so it cannot be used again after this.
 */
const answer = (port: MessagePort, id: number, text: string) => {
  const body = new TextEncoder().encode(text).buffer;
  port.postMessage({ id, status: 200, type: 'text/javascript', body }, [body]);
};

const ports: MessagePort[] = [];
// An open port with a listener keeps Node running, so every port made by a test has to be put into
// this list; splice also empties it for the next test.
afterEach(() => ports.splice(0).forEach(port => port.close()));

describe('the micro-app worker', () => {
  it('takes the answer to a file asked on a port that has since given way to a newer one', async () => {
    const worker = startWorker();
    const first = worker.handOver();
    ports.push(first);
    // Listens before the fetch is made. The response below is not awaited yet, because it can
    // settle only after the answer has been sent.
    const asked = nextRequest(first);
    const response = worker.fetch('/pages/search.js');
    const request = await asked;
    // The newer port arrives while the first file is still open; the answer then comes on the old
    // port and must still reach its request.
    ports.push(worker.handOver('/index.html'));
    answer(first, request.id, 'window.searched = true;');
    // If the answer were dropped the response would stay pending, so after one second the race
    // gives null and the test fails with a clear reason instead of a timeout.
    const settled = await Promise.race([response, new Promise(done => setTimeout(() => done(null), 1000))]);
    expect(settled).not.toBeNull();
    expect((settled as Response).status).toBe(200);
    expect(await (settled as Response).text()).toBe('window.searched = true;');
  });

  it('sends a page opened without a port to the boot page with its whole address, its route included', async () => {
    const worker = startWorker();
    const response = await worker.fetch('/index.html?from=guide', 'navigate');
    expect(response.status).toBe(200);
    const html = await response.text();
    // Takes the inline script out of the page so it can be run below. If there is none, '' runs
    // without effect and the check on replace fails.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    const replace = jest.fn();
    // A browser does not send the part after # to a worker, so the script has to add it from
    // location.hash. Here 'index.html?from=guide' and '#/staff/add' are joined and encoded as one
    // fragment.
    runInNewContext(script, { location: { hash: '#/staff/add', replace }, encodeURIComponent });
    expect(replace).toHaveBeenCalledWith(`/__host/boot.html#${encodeURIComponent('index.html?from=guide#/staff/add')}`);
  });

  it('answers a page handed over with its bytes without asking for it, and takes a doubled hand-over once', async () => {
    const worker = startWorker();
    const link = worker.link();
    ports.push(link);
    const page = '<!DOCTYPE html><html><head><title>t</title></head><body>hello</body></html>';
    const body = new TextEncoder().encode(page).buffer;
    // Collects file requests from both channels; it must still be empty at the end, as the page's
    // bytes came with the hand-over.
    const asked: unknown[] = [];
    const viaLink = new MessageChannel();
    ports.push(viaLink.port1);
    viaLink.port1.on('message', request => asked.push(request));
    // The listener is set before the hand-over is posted, and the test waits for port-ok so that
    // the second hand-over with the same id really comes second.
    const okay = new Promise(done => link.once('message', done));
    const handOver = { t: 'port', id: 'h1', cfg, entry: '/index.html', page: { type: 'text/html', body } };
    link.postMessage(handOver, [viaLink.port2]);
    expect(await okay).toEqual({ t: 'port-ok', id: 'h1' });
    // The same hand-over through the stand-by page comes second: its port is closed, not used.
    const second = worker.handOver('/index.html', { id: 'h1' });
    ports.push(second);
    second.on('message', request => asked.push(request));
    // The close event reaches this end when the worker closes its own, which proves that the
    // doubled port was given up and not just ignored.
    const closed = new Promise(done => second.once('close', done));
    const response = await worker.fetch('/index.html', 'navigate');
    const text = await response.text();
    expect(text).toContain('<body>hello</body>');
    // The page is not passed on untouched: the worker puts a script in, and it has to stand before
    // the title, so ahead of the page's own content.
    expect(text.indexOf('<script>')).toBeLessThan(text.indexOf('<title>'));
    await closed;
    expect(asked).toEqual([]);
  });

  it('asks a page for a new port after a restart, never a boot page, which cannot answer', async () => {
    const boot = { id: 'boot', url: `${ORIGIN}/__host/boot.html?standby`, postMessage: jest.fn() };
    const page = { id: 'page', url: `${ORIGIN}/index.html`, postMessage: jest.fn() };
    const worker = startWorker([boot, page]);
    // The client id matches neither window, so the worker has to choose one from the list. The
    // response is not awaited, as no port is ever handed over to answer it.
    worker.fetch('/app.js', 'no-cors', 'a-web-worker');
    // Finding the windows is asynchronous; one turn of the timer queue lets those promises finish
    // before the mocks are checked.
    await new Promise(done => setTimeout(done, 0));
    expect(page.postMessage).toHaveBeenCalledWith({ t: 'need-port' });
    expect(boot.postMessage).not.toHaveBeenCalled();
  });
});
