/*
 * Drives the guide through real navigation and the real store, with the back end's calls stubbed.
 * `openGuide` sets how many tasks are still open, and from that reply the store derives the step
 * the screen shows. The cases then press cards, change the stubbed reply and check where
 * navigation ended up. The selector and the status pill are tested apart, without the screen.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GuideStatusOfImportStudent, GuideStep } from '@/app/store/guide';
import type { RootState } from '@/app/store';
import { homeState, renderHome, startupTasks, staffWith, Stub, stubHomeBackend } from '@/screens/home/__fixtures__/harness';
import { colors } from '@/theme';
import { GuideScreen, selectIsShowImportStudentCard } from '..';
import { greetingName } from '../GuideScreen';
import { ProcessStatusEnum, ProcessStatusTag } from '../ProcessStatusTag';

/**
 * Waits 50 ms of real time inside `act`, so that the stubbed promises resolve and the state
 * updates they cause are rendered before a test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });

let backend: ReturnType<typeof stubHomeBackend>;

/**
 * `open` counts the tasks left, from the end of the list: 3 puts the guide at `createStaff` with
 * task-1, 2 at `addLesson` with task-2, and 1 at `importStudent`.
 */
async function openGuide(open: number, name = '王小明') {
  backend = stubHomeBackend([], startupTasks(open));
  // Set before rendering, as the screen asks while it opens. The store starts with another staff
  // name, so the greeting also shows that the fetched one arrived.
  backend.getCurrentStaff.mockResolvedValue(staffWith([], name));
  const road = renderHome({ route: 'Guide', screens: { Guide: GuideScreen, Home: Stub } });
  await settle();
  return road;
}

const buttons = () => screen.queryAllByRole('button').length;

afterEach(() => jest.restoreAllMocks());

describe('GuideScreen', () => {
  it.each([
    ['王小明', '你好，王老师'],
    ['Tom', '你好，Tom老师'],
    ['王Tom', '你好，王Tom老师'],
  ])('greets %s as %s', async (name, greeting) => {
    await openGuide(3, name);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it.each([
    [undefined, ''],
    ['', ''],
    [42, ''],
  ])('keeps nothing between the greeting texts for the name %j', (name, shown) => {
    // A number is no name and gives an empty string, so the greeting never shows "undefined" or
    // "42".
    expect(greetingName(name)).toBe(shown);
  });

  it('at createStaff: the staff card is current and opens the staff page with the task id', async () => {
    const { navigation, currentRoute } = await openGuide(3);
    expect(screen.getAllByText('进行中')).toHaveLength(1);
    expect(screen.getAllByText('待完成')).toHaveLength(2);
    // A waiting card is disabled, so the press must leave the route alone.
    fireEvent.press(screen.getByText('添加课程'));
    expect(currentRoute()).toBe('Guide');
    // The active card shows its title twice; index 0 is the heading and index 1 the button.
    fireEvent.press(screen.getAllByText('创建员工')[1]);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      appId: '@system',
      url: '#/staff/add?init=true&taskId=task-1',
    });
  });

  it('at addLesson: the staff card is done and still, the lesson card opens the lesson page', async () => {
    const { navigation } = await openGuide(2);
    expect(screen.getByText('已完成')).toBeTruthy();
    // A single match means the title is there without a button.
    expect(screen.queryAllByText('创建员工')).toHaveLength(1);
    fireEvent.press(screen.getByText('创建员工'));
    expect(navigation.getCurrentRoute()?.name).toBe('Guide');
    // Presses the description, which proves that the card itself opens the page and not just its
    // button.
    fireEvent.press(screen.getByText('添加课程并设置课程价格'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ appId: '@teaching', url: '#/lesson/add/task-2' });
  });

  it('before the first load shows the staff card in progress without a button', async () => {
    // A promise that never settles holds the guide at its state before the first load.
    backend = stubHomeBackend([], new Promise(() => undefined));
    renderHome({ route: 'Guide', screens: { Guide: GuideScreen, Home: Stub } });
    await settle();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.queryAllByText('创建员工')).toHaveLength(1);
    expect(buttons()).toBe(0);
  });

  it('reloads on coming back from a task page and moves on to the next card, then to "Home"', async () => {
    const { navigation, rootRoutes } = await openGuide(3);
    fireEvent.press(screen.getAllByText('创建员工')[1]);
    await settle();
    // The new reply has to be in place before `goBack`, because regaining focus is what asks for
    // the tasks again.
    backend.getTasks.mockResolvedValue(startupTasks(2));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByText('已完成')).toBeTruthy();
    fireEvent.press(screen.getAllByText('添加课程')[1]);
    await settle();
    backend.getTasks.mockResolvedValue(startupTasks(1));
    act(() => navigation.goBack());
    await settle();
    // The whole list is compared: "Guide" must be gone from the stack, not merely covered by
    // "Home".
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('resets the stack to "Login" on a sign-out', async () => {
    const { store, rootRoutes } = await openGuide(3);
    act(() => {
      // The bare action stands in for a finished sign-out, so no request is needed.
      store.dispatch({ type: 'account/signOut/fulfilled' });
    });
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
  });
});

describe('selectIsShowImportStudentCard', () => {
  // The selector reads nothing but the `guide` slice, so a partial state with a cast is enough.
  const state = (step: GuideStep, importStudentStatus: string) =>
    ({ ...homeState(), guide: { step, taskId: '', importStudentStatus } } as RootState);

  it.each([
    [GuideStep.importStudent, GuideStatusOfImportStudent.inUpComing, true],
    [GuideStep.importStudent, GuideStatusOfImportStudent.inCommonFunctions, false],
    [GuideStep.importStudent, GuideStatusOfImportStudent.hidden, false],
    [GuideStep.addLesson, GuideStatusOfImportStudent.inUpComing, false],
    [GuideStep.done, GuideStatusOfImportStudent.inUpComing, false],
  ])('step %s with %s: %s', (step, status, shown) => {
    expect(selectIsShowImportStudentCard(state(step, status))).toBe(shown);
  });
});

describe('ProcessStatusTag', () => {
  it.each([
    [ProcessStatusEnum.toBeCompleted, '待完成', colors.alert],
    [ProcessStatusEnum.processing, '进行中', colors.primary],
    [ProcessStatusEnum.completed, '已完成', colors.success],
  ])('status %s reads %s', (status, text, color) => {
    render(<ProcessStatusTag status={status} />);
    // The text's style is an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  it('draws an empty text for any other status', () => {
    // The cast gets 7 past the compiler, as a value from outside the typed code could.
    render(<ProcessStatusTag status={7 as ProcessStatusEnum} />);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: null });
  });
});
