/*
 * Checks that a route change leads to one navigation span, sent later but dated at the change. A
 * fake container hands its state listener to the test, which changes `route`, calls the listener
 * and moves the fake clock.
 */
import { sdkReporter } from '../browserSdk.web';

/**
 * The `mock` prefix lets the lifted factory refer to this variable; the wrapping arrow reads it
 * only when a span starts, after it has been assigned.
 */
const mockStartSpan = jest.fn();
jest.mock('@sentry/browser', () => ({
  getClient: () => ({ name: 'client' }),
  startBrowserTracingNavigationSpan: (...args: unknown[]) => mockStartSpan(...args),
}));

describe('navigation spans in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
    mockStartSpan.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('start at the route change, with their bookkeeping left until the page is idle', () => {
    let onState: () => void = () => undefined;
    let route = 'Home';
    const container = {
      addListener: (_: string, listener: () => void) => {
        onState = listener;
        return () => undefined;
      },
      getCurrentRoute: () => ({ name: route }),
    };
    sdkReporter.createRoutingInstrumentation().registerNavigationContainer(container);
    route = 'MicroApp';
    onState();
    const changedAt = Date.now();
    // No timer has run yet, so the span is still waiting.
    expect(mockStartSpan).not.toHaveBeenCalled();

    jest.advanceTimersByTime(300);
    // The same route again starts nothing.
    onState();
    jest.runOnlyPendingTimers();
    expect(mockStartSpan).toHaveBeenCalledTimes(1);
    expect(mockStartSpan).toHaveBeenCalledWith(
      { name: 'client' },
      { name: 'MicroApp', op: 'navigation', startTime: new Date(changedAt) },
    );
  });
});
