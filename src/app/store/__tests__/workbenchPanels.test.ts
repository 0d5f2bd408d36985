/*
 * Tests the workbench panels on the full app store with spied services. For the figures, an answer
 * lands only if its request is still the latest and the campus has not been switched since.
 * Failures and unusable answers keep the shown values and are logged. Deferred promises put the
 * answers in the order a case needs.
 */
import { bff, msg, org } from '@/app/services';
import { logger } from '@/platform/logger';
import { createAppStore } from '../root';
import { fetchFigures, fetchFunctions, fetchUnread, selectWorkbenchPanels } from '../workbenchPanels';

function deferred<T>() {
  // The executor below assigns both synchronously, which the type checker cannot see; the
  // exclamation marks tell it so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const figures = (amount: number) => ({ tranOrderTotalAmount: amount, tranOrderTotalStudent: 1, totalPeriod: 2 });

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('workbench panels: only the latest request lands', () => {
  it('drops the answer of a request that a later one has superseded, whichever answers first', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    jest.spyOn(bff, 'getAnalysis').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = createAppStore();
    const older = store.dispatch(fetchFigures());
    const newer = store.dispatch(fetchFigures());
    // The newer request answers first with 20; the older one then brings 10, which must not
    // overwrite it.
    second.resolve(figures(20));
    await newer;
    first.resolve(figures(10));
    await older;
    expect(selectWorkbenchPanels(store.getState()).figures.tranOrderTotalAmount).toBe(20);
  });

  it('keeps what was shown when the latest request fails or answers nothing usable, and logs it', async () => {
    const store = createAppStore();
    jest.spyOn(bff, 'getAnalysis').mockResolvedValueOnce(figures(5)).mockRejectedValueOnce(new Error('down'));
    jest.spyOn(msg, 'getUnReadedSiteMsgStatistic').mockResolvedValueOnce([{ msgCount: 3 }]).mockResolvedValueOnce('?');
    await store.dispatch(fetchFigures());
    await store.dispatch(fetchFigures());
    await store.dispatch(fetchUnread());
    await store.dispatch(fetchUnread());
    // The second fetch of each panel went wrong: figures rejected, and '?' cannot be summed. The 5
    // and the 3 from the first round therefore remain.
    expect(selectWorkbenchPanels(store.getState())).toMatchObject({ figures: figures(5), unread: 3 });
    expect(logger.warn).toHaveBeenCalledWith('GetAnalysis failed', expect.any(Error));
    expect(logger.warn).toHaveBeenCalledWith('unread statistic cannot be summed', '?');
  });

  it('counts the functions as loaded after a failure too', async () => {
    const store = createAppStore();
    jest.spyOn(org, 'getDefaultAppFunction').mockRejectedValueOnce(new Error('down'));
    await store.dispatch(fetchFunctions());
    // Loaded means that the request has ended, not that it succeeded, so an empty list after a
    // failure differs from one still awaited.
    expect(selectWorkbenchPanels(store.getState())).toMatchObject({ functions: [], functionsLoaded: true });
  });

  it('starts over for another campus and drops what was asked for before the switch', async () => {
    const pending = deferred<unknown>();
    jest.spyOn(bff, 'getAnalysis').mockResolvedValueOnce(figures(7)).mockReturnValueOnce(pending.promise);
    const store = createAppStore();
    await store.dispatch(fetchFigures());
    const late = store.dispatch(fetchFigures());
    // A hand-made action is enough, since the slice reacts to the action and needs no real request
    // for the switch.
    store.dispatch({ type: 'orgs/chooseSchool/fulfilled', payload: {}, meta: { requestId: 'x', arg: {} } });
    pending.resolve(figures(99));
    await late;
    // Zero is neither the 7 shown before the switch nor the late 99. The dropped request was the
    // latest one, so the switch itself must have invalidated it.
    expect(selectWorkbenchPanels(store.getState()).figures.tranOrderTotalAmount).toBe(0);
  });
});
