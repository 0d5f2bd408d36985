import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logger } from '@/platform/logger';
import { admin, bff } from '@/app/services';
import { SupervisionList } from '..';
import { renderPart } from '../../__fixtures__/harness';
import { ChevronDownIcon, ChevronUpIcon } from '../icons';
import { createViewport, ViewportContext } from '../../../viewport';
import { staffRowHeight } from '../StaffTodoTitle';
import { unitRowHeight } from '../ToBeCalledUnitRow';

// Noon of 10 May 2026; lessons are on that day.
const NOW = new Date(2026, 4, 10, 12, 0, 0);

/**
 * The id doubles as the visible name, so `group('a', 25)` is found on screen as 老师a.
 */
const group = (id: string, count: number) => ({ id, name: `老师${id}`, avatar: '', count });

/** A class lesson of today with one class member per name, from `start` for 90 minutes. */
const lesson = (id: string, members: string[], start = 600) => ({
  id,
  tag: 1,
  lessonId: `L${id}`,
  lessonName: `课程${id}`,
  scheduleDate: '2026-05-10 00:00:00',
  startMinutes: start,
  endMinutes: start + 90,
  members: members.map(memberId => ({ memberId, memberName: `班级${memberId}`, memberType: 1, sourceType: 0 })),
});

/**
 * A promise the test settles by hand, to hold a request open while other things are pressed. The
 * executor runs at once, so `resolve` is set before the object is returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => (resolve = done));
  return { promise, resolve };
};

/**
 * Page requests are answered by their first teacher id, so each member can have different lessons.
 * Answers are cast without a check, which lets a test send odd shapes.
 */
function setUp(groups: unknown[], schedulesOf: (staffId: string) => unknown) {
  const groupsCall = jest.spyOn(bff, 'getTodosGroupByStaffs').mockResolvedValue(groups as never);
  const pages = jest
    .spyOn(admin, 'getSchedulePageList')
    .mockImplementation(async body => schedulesOf(body.queryModel.teacherIds[0]) as never);
  const onShowChange = jest.fn();
  const Part = () => <SupervisionList onShowChange={onShowChange} />;
  const utils = renderPart(Part, { scopes: [520000] });
  return { ...utils, groupsCall, pages, onShowChange };
}

/**
 * Runs the timers pending now, not the ones they start in turn, so a chain of timers needs a
 * second call.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * `getByText` throws unless exactly one node matches, so the pressed text must be unique on
 * screen.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

// The clock is fixed because the status tag of a lesson and the end date of the request depend on
// the current day and time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the supervision block', () => {
  it('lists the groups in use, expands one row at a time and draws at most 20 lines', async () => {
    // One lesson with 25 members gives 25 units, five more than the block draws.
    const many = Array.from({ length: 25 }, (_, i) => `m${i}`);
    const { pages, onShowChange } = setUp([group('a', 25), group('z', 0), group('b', 1)], id =>
      id === 'a' ? { list: [lesson('1', many)] } : { list: [lesson('2', ['x'])] },
    );
    await settle();
    // Fires the zero-delay timer the block starts for `onShowChange` once the groups have been
    // drawn.
    await settle();
    expect(screen.getByText('我的督办')).toBeTruthy();
    expect(screen.getByText('待点名日程')).toBeTruthy();
    expect(screen.queryByText('老师z')).toBeNull();
    expect(onShowChange).toHaveBeenLastCalledWith(false);
    // Rows a and b, both closed; z has a count of 0 and gets no row.
    expect(screen.UNSAFE_queryAllByType(ChevronUpIcon)).toHaveLength(2);

    await press('老师a');
    // The page size of 20 counts lessons, not units: this single lesson still yields 25 units, so
    // the cap on lines has to be applied after the split.
    expect(pages).toHaveBeenCalledWith({
      queryModel: { isFinished: false, teacherIds: ['a'], endDate: '2026-05-10T23:59:59' },
      sortModel: { byStartDate: 1 },
      pageRequestModel: { needTotal: true, pageSize: 20, pageIndex: 1, skipCount: 0 },
    });
    expect(screen.getAllByText('催办')).toHaveLength(20);
    expect(screen.getByText('班级m0')).toBeTruthy();
    expect(screen.getAllByText('10:00~11:30')).toHaveLength(20);
    expect(screen.getAllByText('90分钟')).toHaveLength(20);
    // The lesson runs from minute 600 to 690, 10:00 to 11:30, and is over at noon, so all lines
    // carry the overdue tag.
    expect(screen.queryAllByText('今日待上课')).toHaveLength(0);
    expect(screen.getAllByText('超时未点名')).toHaveLength(20);
    expect(screen.UNSAFE_queryAllByType(ChevronDownIcon)).toHaveLength(1);

    await press('老师b');
    // The list is an accordion, so opening b has closed a.
    expect(screen.queryByText('班级m0')).toBeNull();
    expect(screen.getByText('班级x')).toBeTruthy();
    // Collapsing keeps the units: expanding again asks for nothing.
    await press('老师a');
    // One request for a and one for b; the third press found a's units still held.
    expect(pages).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('催办')).toHaveLength(20);
  });

  it('urges for the whole count and marks only the pressed unit; a refusal marks nothing', async () => {
    // The call succeeds both times, but an answer of 0 counts as a refusal and only `true` leads
    // to a mark here.
    const urging = jest
      .spyOn(bff, 'urging')
      .mockResolvedValueOnce(0 as never)
      .mockResolvedValueOnce(true as never);
    // Two lessons with members p, q and r make three units while the group's count is 7, so the
    // test can tell which number the reminder carries.
    setUp([group('u', 7)], () => ({ list: [lesson('1', ['p', 'q']), lesson('2', ['r'])] }));
    await settle();
    await press('老师u');
    expect(screen.getAllByText('催办')).toHaveLength(3);

    fireEvent.press(screen.getAllByText('催办')[0]);
    await settle();
    expect(urging).toHaveBeenLastCalledWith({ staffId: 'u', todoCount: 7 });
    expect(screen.getByText('日程催办失败')).toBeTruthy();
    expect(screen.getAllByText('催办')).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(5000));

    // Units follow the order of lessons and members, so the second button belongs to unit `1-q`.
    fireEvent.press(screen.getAllByText('催办')[1]);
    await settle();
    expect(screen.getByText('日程已催办')).toBeTruthy();
    expect(screen.getAllByText('催办')).toHaveLength(2);
    expect(screen.getByText('已催办')).toBeTruthy();
    // The mark reaches storage 200 ms after the change, so the clock has to move before the read.
    await act(() => jest.advanceTimersByTimeAsync(200));
    // `toMatchObject` leaves room for marks under other staff ids in the same stored object.
    expect(JSON.parse((await AsyncStorage.getItem('supervision/to_be_called')) ?? '{}')).toMatchObject({
      version: ['2'],
      u: ['1-q'],
    });
  });

  it('sends one reminder per row at a time', async () => {
    const answer = deferred<unknown>();
    const urging = jest.spyOn(bff, 'urging').mockReturnValue(answer.promise as never);
    setUp([group('o', 1)], () => ({ list: [lesson('1', ['p'])] }));
    await settle();
    await press('老师o');
    fireEvent.press(screen.getByText('催办'));
    // Pressed again while the first reminder is unanswered; this press must not send a second one.
    fireEvent.press(screen.getByText('催办'));
    await settle();
    expect(urging).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(''));
    expect(screen.getByText('日程催办失败')).toBeTruthy();
    expect(screen.getByText('催办')).toBeTruthy();
  });

  it('queues a second expand while the first load runs, so its row is not left empty', async () => {
    // Keeps f's load open so that g is pressed while it is still running.
    const first = deferred<unknown>();
    const { pages } = setUp([group('f', 1), group('g', 1)], id =>
      id === 'f' ? first.promise : { list: [lesson('2', ['gx'])] },
    );
    await settle();
    await press('老师f');
    await press('老师g');
    // Only f's request is out; g's follows when that one ends.
    expect(pages).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ list: [lesson('1', ['fx'])] }));
    await settle();
    expect(pages).toHaveBeenCalledTimes(2);
    expect(screen.getByText('班级gx')).toBeTruthy();
    // f's units arrived after its row had been closed by the press on g. They were kept all the
    // same, so opening it again sends no request.
    await press('老师f');
    expect(screen.getByText('班级fx')).toBeTruthy();
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it('reloads on focus: the expanded member is loaded again, the others dropped; odd answers change nothing', async () => {
    // The round is part of each lesson id and member name, so the text on screen tells which load
    // it came from: 班级r1 before the refocus, 班级r2 after.
    let round = 1;
    const { pages, groupsCall, navigation } = setUp([group('r', 2), group('s', 1)], id => ({
      list: [lesson(`${id}${round}`, [`${id}${round}`])],
    }));
    await settle();
    await press('老师s');
    await press('老师r');
    expect(screen.getByText('班级r1')).toBeTruthy();

    round = 2;
    // Leaving for another screen and coming back gives the block focus again, which starts the
    // reload.
    await act(async () => navigation.navigate('MicroApp', { appId: 'x' }));
    await act(async () => navigation.goBack());
    await settle();
    expect(groupsCall).toHaveBeenCalledTimes(2);
    // Row r was open when focus came back, so its units are loaded anew without a press.
    expect(screen.getByText('班级r2')).toBeTruthy();
    await press('老师s');
    expect(screen.getByText('班级s2')).toBeTruthy();
    // Loads for s and r before the refocus, one for the open r on return and one for s when it is
    // opened again make four.
    expect(pages).toHaveBeenCalledTimes(4);

    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // An object in place of the list of groups: the rows and units already held stay on screen and
    // a warning is logged.
    groupsCall.mockResolvedValueOnce({ groups: 'none' } as never);
    await act(async () => navigation.navigate('MicroApp', { appId: 'x' }));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByText('老师r')).toBeTruthy();
    expect(screen.getByText('班级s2')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });

  it('shows nothing and reports empty when every group has a count of 0, and clears the expanded row', async () => {
    const { groupsCall, navigation, onShowChange } = setUp([group('e', 1)], () => ({ list: [lesson('1', ['ex'])] }));
    await settle();
    await press('老师e');
    // The first return finds e with a count of 0, the second with a count of 1. If the expanded id
    // outlived the empty state, e would come back open.
    groupsCall.mockResolvedValueOnce([group('e', 0)] as never).mockResolvedValueOnce([group('e', 1)] as never);
    for (let i = 0; i < 2; i++) {
      await act(async () => navigation.navigate('MicroApp', { appId: 'x' }));
      await act(async () => navigation.goBack());
      await settle();
      if (i === 0) {
        expect(screen.queryByText('我的督办')).toBeNull();
        expect(onShowChange).toHaveBeenLastCalledWith(true);
      }
    }
    expect(onShowChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('老师e')).toBeTruthy();
    expect(screen.queryByText('班级ex')).toBeNull();
  });
});

describe('the supervision block on a large campus', () => {
  /** The workbench's viewport as a test moves it; the block's card starts at the top of the content. */
  const testViewport = () => {
    // The measuring function reports 0 for any view, so a row's offset inside the card is also its
    // offset in the scrolled content.
    const viewport = createViewport({ current: null }, 667, (_view, done) => done(0));
    return Object.assign(viewport, { scrollTo: (top: number) => viewport.scrolled({ top, height: 667 }) });
  };

  const GROUPS = 200;
  const titles = () => screen.queryAllByText(/^老师g\d+$/).map(node => node.props.children as string);
  /** The height of the card's content: rows and lines drawn, and the space that stands in for the others. */
  const cardHeight = () => {
    const spaces = screen.UNSAFE_root.findAll(
      node => node.type === View && Object.keys(StyleSheet.flatten(node.props.style) ?? {}).join() === 'height',
    );
    // Each drawn line has one button, reading 催办 or 已催办, so buttons count lines.
    const drawnLines = screen.queryAllByText(/^催办$|^已催办$/).length;
    return (
      spaces.reduce((sum, node) => sum + StyleSheet.flatten(node.props.style).height, 0) +
      titles().length * staffRowHeight() +
      drawnLines * unitRowHeight()
    );
  };

  it('draws only the rows and lines near the view, as high as all of them, and still expands and urges', async () => {
    jest.spyOn(bff, 'urging').mockResolvedValue(true as never);
    const viewport = testViewport();
    const groups = Array.from({ length: GROUPS }, (_, i) => group(`g${i}`, 25));
    jest.spyOn(bff, 'getTodosGroupByStaffs').mockResolvedValue(groups as never);
    const many = Array.from({ length: 25 }, (_, i) => `m${i}`);
    jest.spyOn(admin, 'getSchedulePageList').mockResolvedValue({ list: [lesson('1', many)] } as never);
    const onShowChange = jest.fn();
    renderPart(
      () => (
        <ViewportContext.Provider value={viewport}>
          <SupervisionList onShowChange={onShowChange} />
        </ViewportContext.Provider>
      ),
      { scopes: [520000] },
    );
    await settle();
    await settle();
    expect(titles()).toContain('老师g0');
    // The bound is 40 of the 200 rows.
    expect(titles().length).toBeLessThan(GROUPS / 5);
    // Compared with a tolerance, since row heights can be fractions and are summed in a different
    // order.
    expect(cardHeight()).toBeCloseTo(GROUPS * staffRowHeight());

    await act(async () => viewport.scrollTo(150 * staffRowHeight()));
    expect(titles()).toContain('老师g150');
    // The first screen of rows stays; those between it and the view go.
    expect(titles()).toContain('老师g0');
    expect(titles()).not.toContain('老师g60');
    expect(cardHeight()).toBeCloseTo(GROUPS * staffRowHeight());

    await press('老师g150');
    await settle();
    expect(screen.UNSAFE_queryAllByType(ChevronDownIcon)).toHaveLength(1);
    // The open member has 20 lines; those outside the span are space within its row, so fewer than
    // 20 buttons exist.
    const lines = screen.getAllByText('催办').length;
    expect(lines).toBeGreaterThan(0);
    expect(lines).toBeLessThan(20);
    // 20 lines and not 25, because the cap applies before the height is summed.
    expect(cardHeight()).toBeCloseTo(GROUPS * staffRowHeight() + 20 * unitRowHeight());

    fireEvent.press(screen.getAllByText('催办')[0]);
    await settle();
    expect(screen.getByText('日程已催办')).toBeTruthy();
    expect(screen.getByText('已催办')).toBeTruthy();

    // Further down, the open member's last lines come into view; the rows after it follow them.
    await act(async () => viewport.scrollTo(151 * staffRowHeight() + 18 * unitRowHeight()));
    // The view now starts 151 rows and 18 lines down, at the top of `m18`. `m19` is the last line
    // under the cap, and row g151 comes right after it.
    expect(screen.getByText('班级m19')).toBeTruthy();
    expect(screen.queryByText('班级m20')).toBeNull();
    expect(titles()).toContain('老师g151');
    await press('老师g150');
    expect(screen.queryAllByText('催办')).toHaveLength(0);
    // Closing the row takes all 20 lines out of the height, drawn or not.
    expect(cardHeight()).toBeCloseTo(GROUPS * staffRowHeight());
  });
});
