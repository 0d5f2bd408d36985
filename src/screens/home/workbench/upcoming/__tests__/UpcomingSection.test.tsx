/*
 * Checks the to-do block through the real store, selectors and navigation, with only the micro-app
 * page replaced by a stub. The first group feeds records with odd totals, unreadable entries and
 * edge times to the roll-call cards. The second covers the order of the cards, their targets and
 * the dismissal of the import hint. The last mounts the whole section and follows the supervision
 * block's reports, which arrive through timers, so those tests drive a fake clock by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { bff } from '@/app/services';
import { GuideStatusOfImportStudent } from '@/app/store/guide';
import { UpcomingSection } from '..';
import { renderPart, schedule } from '../__fixtures__/harness';
import { UpcomingList } from '../UpcomingList';

/**
 * The make-up total is zero here, so that only the roll calls can make the block appear.
 */
const toBeCalled = (totalCount: number, schedules: unknown[]) => ({
  requiredRollCalledSchedules: { totalCount, schedules },
  requiredMakeUpStudents: { totalCount: 0, students: [] },
});

// Lessons long past, so that every card is ready for its roll call.
const past = (id: string, extra?: object) => schedule(id, '2020-01-01 09:00:00', '2020-01-01 10:30:00', extra);

// Spies and fake timers are undone after each test, or a frozen clock would leak into later tests
// that wait in real time.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('roll-call cards', () => {
  // The number of cards is limited by the list and by three, while the remainder is the total
  // minus three. So 3 with five entries gives three cards and no row, and 7 with two entries gives
  // two cards and "4". A total of 0 hides the block, whatever the list holds.
  it.each([
    ['totalCount 3 with five entries', 3, 5, 3, null],
    ['totalCount 7 with two entries', 7, 2, 2, '4'],
    ['totalCount 0 with entries', 0, 2, 0, null],
  ])('%s', async (_what, total, entries, cards, more) => {
    const list = Array.from({ length: entries }, (_, i) => past(`s${i}`));
    renderPart(UpcomingList, { upComing: toBeCalled(total, list) });
    // An empty async act lets pending promises and state updates settle before the queries run.
    await act(async () => {});
    expect(screen.queryAllByText('立即点名')).toHaveLength(cards);
    if (more) {
      expect(screen.getByText(more)).toBeTruthy();
      expect(screen.getByText(/门待点名课程/)).toBeTruthy();
    } else {
      expect(screen.queryByText(/门待点名课程/)).toBeNull();
    }
    if (cards === 0) {
      expect(screen.queryByText('我的待办')).toBeNull();
    }
  });

  it('shows the period, the duration, the trial mark and the first letter of the staff member', async () => {
    renderPart(UpcomingList, { upComing: toBeCalled(1, [past('t', { name: '钢琴', tag: 4 })]) });
    expect(await screen.findByText('钢琴(试听)')).toBeTruthy();
    expect(screen.getByText('2020-01-01 09:00~10:30')).toBeTruthy();
    expect(screen.getByText('90分钟')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('超时未点名')).toBeTruthy();
  });

  it('drops entries it cannot read and keeps the count of the answer', async () => {
    // Only the last entry survives: the first has a zone suffix and an end that is no time, and
    // the next two are not objects. The total stays 5, so the row shows 5 - 3 = 2 although one
    // card is drawn.
    const odd = [{ id: 'x', startedAt: '2020-01-01T09:00:00Z', endedAt: 'soon' }, null, 'y', past('ok')];
    renderPart(UpcomingList, { upComing: toBeCalled(5, odd) });
    expect(await screen.findAllByText('立即点名')).toHaveLength(1);
    expect(screen.getByText('2')).toBeTruthy();
  });

  describe('a lesson from 10:00:00.000 to 11:30:00.000', () => {
    const lesson = schedule('now', '2026-05-10 10:00:00', '2026-05-10 11:30:00');
    // A date-time text without a zone is read as local time, as the lesson's own times are, so the
    // edges hold in any time zone.
    const at = (hms: string, ms = 0) => new Date(`2026-05-10T${hms}`).valueOf() + ms;
    it.each([
      ['one millisecond before the start', at('10:00:00', -1), '今日待上课', '课程未开始', false],
      ['exactly the start', at('10:00:00'), '正在上课中', '立即点名', true],
      ['exactly the end', at('11:30:00'), '正在上课中', '立即点名', true],
      ['one millisecond after the end', at('11:30:00', 1), '超时未点名', '立即点名', true],
    ])('%s', async (_what, now, tag, button, opens) => {
      jest.useFakeTimers({ now });
      const { routes, navigation } = renderPart(UpcomingList, { upComing: toBeCalled(1, [lesson]) });
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(screen.getByText(tag)).toBeTruthy();
      const opened = () => routes()?.filter(route => route.name === 'MicroApp') ?? [];
      // Presses the button first and then the lesson name, which lies inside the touchable card.
      // Each must open exactly one page, or none before the start.
      for (const control of [button, '课程 now']) {
        fireEvent.press(screen.getByText(control));
        await act(() => jest.runOnlyPendingTimersAsync());
        expect(opened()).toEqual(
          opens ? [{ name: 'MicroApp', params: { appId: '@teaching', url: '#/attendance/teachinglog/add/now' } }] : [],
        );
        if (opens) {
          // Going back removes the opened page, so the next control starts again from a stack
          // without one.
          await act(async () => navigation.goBack());
        }
      }
    });
  });
});

describe('the list', () => {
  const everything = {
    requiredRollCalledSchedules: { totalCount: 4, schedules: [past('a'), past('b'), past('c'), past('d')] },
    requiredMakeUpStudents: {
      totalCount: 6,
      students: Array.from({ length: 6 }, (_, i) => ({ avatar: `http://a/${i}.png` })),
    },
  };

  it('holds the import-student card, the roll calls and the make-up card in this order', async () => {
    renderPart(UpcomingList, { upComing: everything, importStudentCard: true });
    await screen.findByText('我的待办');
    // The pattern picks one text from each card, and matches come back in tree order, which is the
    // order on screen.
    const order = screen
      .getAllByText(/^(导入前，请先完成所有课程的创建|课程 [abcd]|还有 |待补课学员)/)
      .map(node => node.props.children);
    // The remainder row mixes plain text with a nested count, so its children are an array and the
    // first piece stands for it.
    expect(order.map(children => (Array.isArray(children) ? children[0] : children))).toEqual([
      '导入前，请先完成所有课程的创建',
      '课程 a',
      '课程 b',
      '课程 c',
      '还有 ',
      '待补课学员',
    ]);
    expect(screen.getByText('共6名学员')).toBeTruthy();
    // Six students are supplied, yet only four pictures may be drawn. The address filter keeps
    // other images out of the count.
    expect(
      screen.UNSAFE_getAllByType(Image).filter(image => /^http:\/\/a\//.test(image.props.source?.uri)),
    ).toHaveLength(4);
  });

  it.each([
    ['the row of further lessons', /^还有 /, { page: 'teachinglog-list', query: { tId: 'staff-1' } }],
    ['the make-up card', '待补课学员', { page: 'makeuplesson-list', query: { status: '1', tId: 'staff-1' } }],
    ['its button', '立即安排', { page: 'makeuplesson-list', query: { status: '1', tId: 'staff-1' } }],
    ['the import button', '导入学员', { page: 'import-students-guide', query: { taskId: 'task-9' } }],
  ])('%s opens its "@teaching" page', async (_what, text: string | RegExp, params) => {
    const { routes } = renderPart(UpcomingList, { upComing: everything, importStudentCard: true });
    await screen.findByText('我的待办');
    const targets = screen.getAllByText(text);
    // "导入学员" is both the title and the button of the import card. The button comes later in the
    // tree, so the last match is the one to press.
    fireEvent.press(targets[targets.length - 1]);
    await screen.findByText(/^MicroApp/);
    expect(routes()?.at(-1)).toEqual({ name: 'MicroApp', params: { appId: '@teaching', ...params } });
  });

  it('without a staff member has no row of further lessons, no make-up card and avatars with "?"', async () => {
    renderPart(UpcomingList, { upComing: everything, noStaff: true });
    await screen.findByText('我的待办');
    // One "?" for each of the three drawn lesson cards; the fourth lesson would only be counted in
    // the row, which needs a staff id.
    expect(screen.getAllByText('?')).toHaveLength(3);
    expect(screen.queryByText('还有 ')).toBeNull();
    expect(screen.queryByText('待补课学员')).toBeNull();
  });

  it('"不再提示" asks first; "取消" keeps the card, "确定" moves the hint to the common functions', async () => {
    const { store } = renderPart(UpcomingList, { importStudentCard: true });
    fireEvent.press(await screen.findByText('不再提示'));
    expect(await screen.findByText('确定不再提示吗？')).toBeTruthy();
    expect(screen.getByText('确定后，任务会从“我的待办”中消失')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {});
    expect(store.getState().guide.importStudentStatus).toBe(GuideStatusOfImportStudent.inUpComing);
    expect(screen.getByText('导入前，请先完成所有课程的创建')).toBeTruthy();

    fireEvent.press(screen.getByText('不再提示'));
    fireEvent.press(await screen.findByText('确定'));
    await act(async () => {});
    expect(store.getState().guide.importStudentStatus).toBe(GuideStatusOfImportStudent.inCommonFunctions);
    expect(screen.queryByText('导入前，请先完成所有课程的创建')).toBeNull();
    // The choice is also written to storage under the organisation's id, next to the change in the
    // store.
    expect(JSON.parse((await AsyncStorage.getItem('guide/guideStatusOfImportStudentMap')) ?? '{}')).toEqual({
      'org-1': 'inCommonFunctions',
    });
  });
});

describe('the all-done view', () => {
  it('waits for the supervision block to report, and goes when the block has something again', async () => {
    jest.useFakeTimers();
    // The answers are used up in order: the first load finds a count of 0 and reports empty, the
    // second finds 2 and reports something to show.
    const groups = jest
      .spyOn(bff, 'getTodosGroupByStaffs')
      .mockResolvedValueOnce([{ id: 'w', name: '王芳', avatar: '', count: 0 }] as never)
      .mockResolvedValueOnce([{ id: 'w', name: '王芳', avatar: '', count: 2 }] as never);
    const { navigation } = renderPart(UpcomingSection, { upComing: toBeCalled(0, []), scopes: [520000] });
    // Only promises are flushed here, no timers. The section still assumes that supervision has
    // something, so the all-done view must not flash up.
    await act(() => Promise.resolve());
    expect(screen.queryByText('太棒了，任务都完成了')).toBeNull();
    await act(() => jest.runOnlyPendingTimersAsync());
    // Each round runs only the timers already waiting when it starts; a report scheduled during
    // the first round needs this second one.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('太棒了，任务都完成了')).toBeTruthy();

    // A second focus of the workbench reloads the groups.
    await act(async () => navigation.navigate('MicroApp', { appId: 'x' }));
    await act(async () => navigation.goBack());
    await act(() => jest.runOnlyPendingTimersAsync());
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(groups).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('太棒了，任务都完成了')).toBeNull();
    expect(screen.getByText('我的督办')).toBeTruthy();
  });

  it('shows without the supervision scope when nothing is to do', async () => {
    jest.useFakeTimers();
    const groups = jest.spyOn(bff, 'getTodosGroupByStaffs');
    renderPart(UpcomingSection, { upComing: toBeCalled(0, []) });
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('太棒了，任务都完成了')).toBeTruthy();
    // Without the scope no groups are requested, yet the block still has to report empty, or the
    // all-done view would never appear.
    expect(groups).not.toHaveBeenCalled();
  });
});
