/*
 * Runs the supervision thunk on the full app store with a spied service answer and reads the
 * outcome through the selector. One case covers filtering within a list, the other an answer that
 * is no list at all.
 */
import { bff } from '@/app/services';
import { logger } from '@/platform/logger';
import { createAppStore } from '../root';
import { fetchSupervisionGroups, selectSupervisionGroups } from '../supervision';

/**
 * The count is unknown so that malformed values can be built too.
 */
const group = (id: string, count: unknown) => ({ id, name: `员工 ${id}`, avatar: '', count });

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('supervision groups', () => {
  it('keeps the members with open to-dos, skipping entries without an id or a count', async () => {
    jest
      .spyOn(bff, 'getTodosGroupByStaffs')
      .mockResolvedValue([group('a', 2), group('b', 0), group('', 1), group('c', 'x'), 7] as never);
    const store = createAppStore();
    await store.dispatch(fetchSupervisionGroups());
    // Only 'a' passes: 'b' has a count of 0, the third has an empty id, the count of 'c' is a
    // string, and 7 is no object.
    expect(selectSupervisionGroups(store.getState())?.map(entry => entry.id)).toEqual(['a']);
  });

  it('keeps what was shown when an answer is no list, and logs it', async () => {
    jest
      .spyOn(bff, 'getTodosGroupByStaffs')
      .mockResolvedValueOnce([group('a', 1)] as never)
      .mockResolvedValueOnce({ list: [] } as never);
    const store = createAppStore();
    await store.dispatch(fetchSupervisionGroups());
    await store.dispatch(fetchSupervisionGroups());
    // The second answer wraps its list in an object, so it counts as a failure and the group from
    // the first answer stays.
    expect(selectSupervisionGroups(store.getState())?.map(entry => entry.id)).toEqual(['a']);
    expect(logger.warn).toHaveBeenCalledWith('GetTodosGroupByStaffs failed', expect.any(Error));
  });
});
