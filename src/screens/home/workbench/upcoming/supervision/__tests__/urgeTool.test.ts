/*
 * Checks how reminder marks are kept in memory and in a stored text, and how a lesson is split
 * into units. `device` holds the text; its `start` makes a tool, begins `init` at once and returns
 * that promise, which a test awaits before relying on stored marks. Fake timers drive the delayed
 * write, so a change reaches the text only once the clock is moved. Starting twice on one device
 * plays a restart.
 */
import { logger } from '@/platform/logger';
import { createUrgeTool, URGE_VERSION } from '../urgeTool';
import { toBeCalledUnits } from '../units';
import type { Schedule } from '../types';

/** A key-value store of one text that every tool made on it shares, as the app's processes share the device. */
function device(initial: string | null = null) {
  let stored = initial;
  // Keeps each text written, so a test can tell one write from several with the same end result.
  const writes: string[] = [];
  const read = jest.fn(async () => stored);
  const write = jest.fn(async (text: string) => {
    writes.push(text);
    stored = text;
  });
  const start = () => {
    // Tools from separate calls have only the stored text in common.
    const tool = createUrgeTool({ read, write, version: URGE_VERSION });
    return { tool, loaded: tool.init() };
  };
  return { start, read, write, writes, stored: () => (stored === null ? null : JSON.parse(stored)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the urge tool', () => {
  it('keeps its marks across restarts and forgets them when a load no longer returns the unit', async () => {
    const phone = device();
    const first = phone.start();
    await first.loaded;
    first.tool.add('w', 's1-m1');
    first.tool.add('w', 's2-m1');
    // Marking a unit twice leaves one entry.
    first.tool.add('w', 's1-m1');
    expect(first.tool.getList('w')).toEqual(['s1-m1', 's2-m1']);
    await jest.advanceTimersByTimeAsync(200);
    expect(phone.stored()).toEqual({ version: ['2'], w: ['s1-m1', 's2-m1'] });

    const second = phone.start();
    await second.loaded;
    expect(second.tool.has('w', 's1-m1')).toBe(true);
    // `reset` takes the unit ids of a fresh load and keeps the marks found among them: `s1-m1` is
    // no longer returned, `s3-m1` was never marked, and `s2-m1` stays.
    second.tool.reset('w', ['s3-m1', 's2-m1']);
    expect(second.tool.getList('w')).toEqual(['s2-m1']);
    await jest.advanceTimersByTimeAsync(200);
    expect(phone.stored()).toEqual({ version: ['2'], w: ['s2-m1'] });
  });

  it('debounces writes by 200 ms from the last change and writes the object as it is then', async () => {
    const phone = device();
    const { tool, loaded } = phone.start();
    await loaded;
    tool.add('a', '1');
    await jest.advanceTimersByTimeAsync(150);
    tool.toggle('a', '2');
    // The second change came at 150 ms and restarted the wait, so the write is due at 350. At 349
    // there is none; one millisecond later both marks go out together.
    await jest.advanceTimersByTimeAsync(199);
    expect(phone.write).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(phone.writes).toEqual([JSON.stringify({ version: ['2'], a: ['1', '2'] })]);
    // `toggle` removes a mark that is present, as it added `2` when that was absent.
    tool.toggle('a', '1');
    await jest.advanceTimersByTimeAsync(200);
    expect(phone.stored()).toEqual({ version: ['2'], a: ['2'] });
  });

  it('holds changes made before the first load until it ends, so a stored object is never replaced', async () => {
    const phone = device(JSON.stringify({ version: ['2'], w: ['old'] }));
    const { tool, loaded } = phone.start();
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    expect(tool.has('w', 'old')).toBe(false);
    tool.add('w', 'new');
    // Neither change can be applied yet. Run in order on the stored `['old']`, the add gives
    // `['old', 'new']` and the reset keeps both; run on an empty object, they would lose `old`.
    tool.reset('w', ['old', 'new']);
    expect(warn).toHaveBeenCalledWith('请手动执行 UrgeTool 初始化');
    await loaded;
    await jest.advanceTimersByTimeAsync(200);
    expect(phone.stored()).toEqual({ version: ['2'], w: ['old', 'new'] });
    expect(phone.write).toHaveBeenCalledTimes(1);
    await tool.init();
    // A repeated `init` does not read the text again.
    expect(phone.read).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a logged read error is expected; where it is false, the log is
  // not checked.
  it.each([
    ['another version', JSON.stringify({ version: ['1'], w: ['u'] }), false],
    ['a text that is not JSON', '{oops', true],
    ['a JSON value that is no object', '["u"]', false],
  ])('ignores %s and overwrites it with the next write', async (_what, text, logged) => {
    const phone = device(text);
    const info = jest.spyOn(logger, 'info').mockImplementation(() => {});
    const { tool, loaded } = phone.start();
    await loaded;
    expect(tool.has('w', 'u')).toBe(false);
    if (logged) {
      expect(info).toHaveBeenCalledWith('读取催办失败：', expect.any(Error));
    }
    tool.add('x', 'v');
    await jest.advanceTimersByTimeAsync(200);
    expect(phone.stored()).toEqual({ version: ['2'], x: ['v'] });
  });

  it('logs a failed write, keeps the object and writes it with the next change', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => {});
    // Rejects the first write only, so the next one shows what the tool still holds.
    const write = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    const tool = createUrgeTool({ read: async () => null, write, version: URGE_VERSION });
    await tool.init();
    tool.add('w', 'a');
    await jest.advanceTimersByTimeAsync(200);
    expect(info).toHaveBeenCalledWith(
      '写入催办storage数据 ',
      { version: ['2'], w: ['a'] },
      ' 失败：',
      expect.any(Error),
    );
    // Nothing has removed `a` after the failure, so this write carries both marks.
    tool.add('w', 'b');
    await jest.advanceTimersByTimeAsync(200);
    expect(write).toHaveBeenLastCalledWith(JSON.stringify({ version: ['2'], w: ['a', 'b'] }));
  });
});

describe('units of a schedule', () => {
  const member = (memberId: string, memberType: number, sourceType = 0) => ({
    memberId,
    memberName: `班级 ${memberId}`,
    memberType,
    sourceType,
  });
  const schedule = (tag: number, members: Schedule['members']): Schedule => ({
    id: 'S',
    tag,
    lessonId: 'L',
    lessonName: '钢琴',
    scheduleDate: '2026-05-10 00:00:00',
    startMinutes: 600,
    endMinutes: 690,
    members,
  });
  // Expected pairs are unit id and member id. A member's unit joins the schedule id and the member
  // id, as in `S-o`; a trial lesson joins the schedule id and the lesson id, `S-L`, and has no
  // member.
  it.each([
    [
      'a trial lesson: one unit whatever its members',
      schedule(4, [member('a', 1), member('b', 3)]),
      [['S-L', undefined]],
    ],
    [
      'class and one-to-one members, in order',
      schedule(1, [member('o', 2), member('c', 1)]),
      [
        ['S-o', 'o'],
        ['S-c', 'c'],
      ],
    ],
    [
      'a student member and an absence-record member give none',
      schedule(1, [member('s', 3), member('r', 1, 1), member('c', 1, 0)]),
      [['S-c', 'c']],
    ],
    ['an audition-record member counts', schedule(1, [member('t', 2, 2)]), [['S-t', 't']]],
    ['no members', schedule(1, []), []],
  ])('%s', (_what, input, expected) => {
    expect(toBeCalledUnits(input).map(unit => [unit.unitId, unit.classInfo.memberId])).toEqual(expected);
  });
});
