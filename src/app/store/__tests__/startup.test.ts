/*
 * Folds short action lists through the startup reducer: begin raises loading, and either end or
 * reset lowers it.
 */
import reducer, { begin, end, reset } from '../startup';

describe('startup slice', () => {
  it.each([
    ['begin', [begin()], true],
    ['begin, end', [begin(), end()], false],
    ['begin, reset', [begin(), reset()], false],
  ])('%s', (_what, actions, loading) => {
    expect(actions.reduce(reducer, reducer(undefined, { type: 'init' }))).toEqual({ loading });
  });
});
