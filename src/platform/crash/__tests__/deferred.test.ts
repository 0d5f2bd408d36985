/*
 * Takes the deferred crash reporter through waiting, loading and failing to load. `setUp` replaces
 * its three options with versions run by hand: `schedule` keeps `start`, `load` returns a promise
 * the test settles, and `watchUncaught` keeps the capture function. A test reports something,
 * starts the load, settles it, lets the promise callbacks run and then compares what reached the
 * recording SDK. `start` has to come before settling, because the promise exists only once `load`
 * has been called.
 */
import { deferredCrashReporter, type LoadedReporter } from '../deferred';

/** An SDK that records its calls in order, and a loader whose promise the test settles. */
function setUp() {
  const calls: unknown[][] = [];
  const containers: unknown[] = [];
  const sdk: LoadedReporter = {
    init: options => calls.push(['init', options.dsn]),
    addBreadcrumb: breadcrumb => calls.push(['breadcrumb', breadcrumb.message]),
    setContext: name => calls.push(['context', name]),
    captureException: error => calls.push(['exception', error]),
    createRoutingInstrumentation: () => ({ registerNavigationContainer: container => containers.push(container) }),
  };
  let settle!: { resolve: (sdk: LoadedReporter) => void; reject: (error: Error) => void };
  // `settle` is assigned inside the promise, so it stays undefined until `start` calls `load`.
  const load = jest.fn(() => new Promise<LoadedReporter>((resolve, reject) => (settle = { resolve, reject })));
  let start!: () => void;
  let uncaught: ((error: unknown) => void) | null = null;
  // Forgets the capture function too, so an uncaught error sent after this goes nowhere.
  const stopWatching = jest.fn(() => (uncaught = null));
  const reporter = deferredCrashReporter({
    load,
    schedule: begin => (start = begin),
    watchUncaught: capture => {
      uncaught = capture;
      return stopWatching;
    },
  });
  // The reporter's handler is attached before the promise resolves, so waiting one microtask is
  // enough for the queue to be replayed.
  const loadSdk = async () => {
    start();
    settle.resolve(sdk);
    await Promise.resolve();
  };
  return {
    reporter,
    calls,
    containers,
    load,
    loadSdk,
    stopWatching,
    // A getter, because `settle` has no value yet when `setUp` returns.
    settle: () => settle,
    start: () => start(),
    uncaught: (error: unknown) => uncaught?.(error),
  };
}

const breadcrumb = (message: string) => ({ category: 'console', level: 'log' as const, message });

describe('crash reporter loaded after the first frame', () => {
  it('does not load the SDK until the scheduled moment', () => {
    const { load, start } = setUp();
    expect(load).not.toHaveBeenCalled();
    start();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('delivers what was reported before the SDK loaded, in order, and reports directly afterwards', async () => {
    const { reporter, calls, loadSdk } = setUp();
    const early = new Error('before the first frame');
    reporter.init({ dsn: 'https://key@sentry.test/1', autoSessionTracking: true });
    reporter.setContext('appCenter', {});
    reporter.addBreadcrumb(breadcrumb('sentry enabled'));
    reporter.captureException(early);
    // Nothing has arrived yet: the four calls sit in the reporter's queue.
    expect(calls).toEqual([]);
    await loadSdk();
    expect(calls).toEqual([
      ['init', 'https://key@sentry.test/1'],
      ['context', 'appCenter'],
      ['breadcrumb', 'sentry enabled'],
      ['exception', early],
    ]);
    const late = new Error('later');
    reporter.captureException(late);
    // No waiting here: once loaded, a report reaches the SDK within the same call.
    expect(calls.at(-1)).toEqual(['exception', late]);
  });

  it('catches uncaught errors until the SDK is in and then leaves them to its own handlers', async () => {
    const { reporter, calls, loadSdk, stopWatching, uncaught } = setUp();
    reporter.init({ dsn: 'https://key@sentry.test/1', autoSessionTracking: true });
    const thrown = new Error('thrown while starting');
    // `init` installed the watcher, so the error joins the queue behind the `init` call and is
    // replayed after it.
    uncaught(thrown);
    await loadSdk();
    expect(calls).toEqual([
      ['init', 'https://key@sentry.test/1'],
      ['exception', thrown],
    ]);
    expect(stopWatching).toHaveBeenCalledTimes(1);
  });

  it('hands the navigation container registered before the load to the SDK', async () => {
    const { reporter, containers, loadSdk } = setUp();
    const container = { name: 'root' };
    // Containers are held in a list of their own, not in the call queue, and are registered after
    // the queue has been replayed.
    reporter.createRoutingInstrumentation().registerNavigationContainer(container);
    expect(containers).toEqual([]);
    await loadSdk();
    expect(containers).toEqual([container]);
  });

  it('keeps only the newest breadcrumbs while it waits', async () => {
    const { reporter, calls, loadSdk } = setUp();
    for (let n = 0; n < 105; n += 1) {
      reporter.addBreadcrumb(breadcrumb(`line ${n}`));
    }
    await loadSdk();
    expect(calls).toHaveLength(100);
    expect(calls[0]).toEqual(['breadcrumb', 'line 5']);
  });

  it('drops what waited, and every later report, when the SDK fails to load', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { reporter, calls, start, settle, stopWatching } = setUp();
    reporter.init({ dsn: 'https://key@sentry.test/1', autoSessionTracking: true });
    reporter.captureException(new Error('lost'));
    start();
    settle().reject(new Error('offline'));
    // Lets the rejection handler run, so that the next report meets a reporter already marked as
    // failed.
    await Promise.resolve();
    await Promise.resolve();
    reporter.captureException(new Error('after'));
    expect(calls).toEqual([]);
    expect(stopWatching).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('crash reporting SDK failed to load', new Error('offline'));
    warn.mockRestore();
  });
});
