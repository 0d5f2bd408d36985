/*
 * Tests how the workbench slice stores to-do answers, on a store that joins its reducer with a
 * tiny account slice. Deferred promises let a case settle requests in a chosen order, which is how
 * late and overtaking answers are produced. The account token matters because an answer must not
 * land after the account it was requested for has left.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { bff } from '@/app/services';
import reducer, { fetchUpcomingData, initWorkbench } from '../workbench';
import type { AppStore } from '@/app/store';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  const d = {} as Deferred<T>;
  // The executor runs synchronously, so resolve and reject are already on d when it is returned.
  d.promise = new Promise<T>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

const todos = (n: number) => ({
  requiredRollCalledSchedules: { totalCount: n, schedules: [] },
  requiredMakeUpStudents: { totalCount: 0, students: [] },
  extra: 'kept',
});

// Just enough of the account slice: its token changes with sign-in and sign-out.
const account = (state: { token?: string } = { token: 'alice' }, action: UnknownAction) => {
  // The real sign-out action type is used, because the workbench reducer must react to it as well.
  if (action.type === 'account/signOut/fulfilled') {
    return {};
  }
  if (action.type === 'test/signIn') {
    return { token: action.payload as string };
  }
  return state;
};

// Typed as the app's store that the thunks are written for.
const makeStore = () => configureStore({ reducer: { account, workbench: reducer } }) as unknown as AppStore;

let getTodos: jest.SpyInstance;
beforeEach(() => {
  getTodos = jest.spyOn(bff, 'getTodos');
});
afterEach(() => jest.restoreAllMocks());

describe('workbench slice', () => {
  it('initWorkbench ends at once; the answer is stored whole when it arrives, and GetTodos has no body', async () => {
    const answer = deferred<unknown>();
    getTodos.mockReturnValue(answer.promise);
    const store = makeStore();
    const init = await store.dispatch(initWorkbench());
    // The thunk is fulfilled while the answer is still pending, so it does not wait for the
    // request it starts.
    expect(init.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().workbench.upComing).toBeNull();
    // With no arguments given, the matcher demands a call with an empty argument list.
    expect(getTodos).toHaveBeenCalledWith();
    answer.resolve(todos(3));
    // The inner request offers no promise to await here; a zero timeout lets the callbacks queued
    // by resolve run first.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(store.getState().workbench.upComing).toEqual(todos(3));
  });

  it('keeps the last answer when a request fails', async () => {
    const store = makeStore();
    getTodos.mockResolvedValueOnce(todos(1)).mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(fetchUpcomingData());
    const failed = await store.dispatch(fetchUpcomingData());
    // A dispatched thunk resolves even on failure, so the outcome is read from the action and no
    // catch is needed.
    expect(failed.meta.requestStatus).toBe('rejected');
    expect(store.getState().workbench.upComing).toEqual(todos(1));
  });

  it('keeps the answer that arrives last', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    getTodos.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = makeStore();
    const a = store.dispatch(fetchUpcomingData());
    const b = store.dispatch(fetchUpcomingData());
    second.resolve(todos(2));
    await b;
    first.resolve(todos(1));
    await a;
    expect(store.getState().workbench.upComing).toEqual(todos(1));
  });

  it('forgets the to-dos at sign-out, also an answer for the old account that arrives afterwards', async () => {
    getTodos.mockResolvedValueOnce(todos(1));
    const store = makeStore();
    await store.dispatch(fetchUpcomingData());
    const late = deferred<unknown>();
    getTodos.mockReturnValueOnce(late.promise);
    const pending = store.dispatch(fetchUpcomingData());
    store.dispatch({ type: 'account/signOut/fulfilled' });
    expect(store.getState().workbench.upComing).toBeNull();
    // Another account is signed in before the late answer lands, so a check that some token exists
    // would wrongly accept it; 'alice' and 'bob' have to be told apart.
    store.dispatch({ type: 'test/signIn', payload: 'bob' });
    late.resolve(todos(9));
    await pending;
    expect(store.getState().workbench.upComing).toBeNull();
  });
});
