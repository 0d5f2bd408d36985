import reducer, { connect, disconnect, push, reset, type ContextState } from '../context';

const initial = reducer(undefined, { type: 'init' });
const run = (actions: Array<ReturnType<typeof connect | typeof push | typeof disconnect>>, state = initial) =>
  actions.reduce<ContextState>(reducer, state);

describe('context slice', () => {
  it.each<[string, Parameters<typeof run>[0], ContextState]>([
    [
      'disconnecting one of two instances keeps the data',
      [
        connect({ id: 'app', committerId: 'a' }),
        connect({ id: 'app', committerId: 'b' }),
        push({ id: 'app', committerId: 'a', data: 1 }),
        disconnect({ id: 'app', committerId: 'a' }),
      ],
      { pool: { app: { committerId: 'a', data: 1 } }, conn: { app: ['b'] } },
    ],
    [
      'disconnecting the last instance drops the data and keeps an empty list',
      [
        connect({ id: 'app', committerId: 'a' }),
        push({ id: 'app', committerId: 'a', data: 1 }),
        disconnect({ id: 'app', committerId: 'a' }),
      ],
      { pool: {}, conn: { app: [] } },
    ],
    [
      'an instance connected twice leaves with both entries at once',
      [
        connect({ id: 'app', committerId: 'a' }),
        connect({ id: 'app', committerId: 'a' }),
        push({ id: 'app', committerId: 'a', data: 1 }),
        disconnect({ id: 'app', committerId: 'a' }),
      ],
      { pool: {}, conn: { app: [] } },
    ],
    [
      'a push before any connect creates the pool entry; any disconnect then removes it',
      [push({ id: 'app', committerId: 'a', data: { x: 1 } }), disconnect({ id: 'app', committerId: 'z' })],
      { pool: {}, conn: {} },
    ],
    [
      'a later push replaces the data and its committer',
      [push({ id: 'app', committerId: 'a', data: 1 }), push({ id: 'app', committerId: 'b', data: 2 })],
      { pool: { app: { committerId: 'b', data: 2 } }, conn: {} },
    ],
    [
      'micro-apps do not share',
      [
        connect({ id: 'one', committerId: 'a' }),
        push({ id: 'one', committerId: 'a', data: 1 }),
        disconnect({ id: 'two', committerId: 'a' }),
      ],
      { pool: { one: { committerId: 'a', data: 1 } }, conn: { one: ['a'] } },
    ],
  ])('%s', (_what, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });

  it('resets to the empty state', () => {
    const state = run([connect({ id: 'app', committerId: 'a' }), push({ id: 'app', committerId: 'a', data: 1 })]);
    expect(reducer(state, reset())).toEqual({ pool: {}, conn: {} });
    expect(reducer(state, { type: 'context/reset' })).toEqual({ pool: {}, conn: {} });
  });
});
