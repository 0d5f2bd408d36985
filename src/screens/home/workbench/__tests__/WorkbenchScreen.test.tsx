import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  atImportStudent,
  backEnd,
  functions,
  mockScanner,
  renderWorkbench,
  workbenchState,
} from '../__fixtures__/workbench';
import { GuideStatusOfImportStudent } from '@/app/store/guide';
import { commonFunctionStyles } from '../CommonFunctions';
import { initialStripHeight } from '../sticky';
import { resetReservedHeights } from '../CommonFunctions/reservedHeight';
import { statusBarRecord } from '@test/fakes/statusbar';

type Spies = ReturnType<typeof backEnd>;
let api: Spies;
beforeEach(() => {
  api = backEnd();
});
// Real timers come back first, so a test that faked them cannot pass them on. The storage is
// cleared because guide statuses and reserved heights would otherwise carry over into the next
// test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * The test renderer measures nothing, so heights reach the screen only through layout events fired
 * by hand.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
/**
 * Sends no `layoutMeasurement`, so the screen falls back to the viewport height it already holds.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('workbench_scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
const stripShown = () => screen.queryByTestId('common_functions_strip') !== null;

/**
 * Lets a test decide when a call answers. The promise executor runs synchronously, so `resolve` is
 * assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('WorkbenchScreen', () => {
  it('after sign-in shows the figures, the functions and the unread count, and starts the to-do query', async () => {
    const { types } = await renderWorkbench();
    // The analysis answer of 12345 is shown in units of ten thousand with two decimals: 1.2345
    // becomes "1.23万".
    expect(screen.getByText('1.23万')).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getAllByTestId('common_function')).toHaveLength(3);
    expect(screen.getByText('全部')).toBeTruthy();
    // The sum of the two mocked counts, 3 and 4.
    expect(screen.getByTestId('workbench_unread')).toHaveTextContent('7');
    expect(screen.getByText('—— 到底了 ——')).toBeTruthy();
    expect(types()).toContain('workbench/initWorkbench/pending');
    expect(api.unread).toHaveBeenCalledWith({ siteMsgType: [] });
  });

  it('shows the end marker only once the to-dos have their answer, so that their arrival never pushes it down', async () => {
    const todos = deferred<Record<string, never>>();
    // Holds back the to-do answer of the first focus only; later calls would get the default empty
    // record.
    api.todos.mockReturnValueOnce(todos.promise);
    await renderWorkbench();
    expect(screen.queryByText('—— 到底了 ——')).toBeNull();
    // An empty record is an answer too: the marker waits for the reply, not for there to be any
    // to-dos.
    await act(async () => todos.resolve({}));
    expect(screen.getByText('—— 到底了 ——')).toBeTruthy();
  });

  it('holds the space the functions took last time while they load, so that nothing below moves when they land', async () => {
    // Heights are also remembered in memory, which clearing the storage does not touch, so an
    // earlier test could otherwise supply one here.
    resetReservedHeights();
    const reserved = () => screen.queryByTestId('common_functions_reserved');
    const first = deferred<ReturnType<typeof functions>>();
    api.functions.mockReturnValueOnce(first.promise);
    const { unmount } = await renderWorkbench();
    // Nothing known yet: no space held, and no cell (not even "全部") that the list would push down.
    expect(reserved()).toHaveStyle({ height: 0 });
    expect(screen.queryByText('全部')).toBeNull();
    await act(async () => first.resolve(functions(7)));
    expect(screen.getAllByTestId('common_function')).toHaveLength(7);
    // Reports the height of the loaded cells. This is the number the second start must reserve
    // before its own functions arrive.
    await act(async () => layout('common_functions_cells', 152));
    unmount();
    // A new start: what is known is read from the storage again.
    resetReservedHeights();

    const second = deferred<ReturnType<typeof functions>>();
    api.functions.mockReturnValueOnce(second.promise);
    await renderWorkbench();
    // The stored height is read asynchronously, so the placeholder may take a moment to reach 152.
    await waitFor(() => expect(reserved()).toHaveStyle({ height: 152 }));
    await act(async () => second.resolve(functions(7)));
    expect(reserved()).toBeNull();
    expect(screen.getByText('全部')).toBeTruthy();
  });

  it('shows "全部" alone when the first load of the functions fails', async () => {
    api.functions.mockRejectedValueOnce(new Error('offline'));
    await renderWorkbench();
    // A failed load counts as finished: the placeholder goes away instead of holding space for
    // cells that will not come.
    expect(screen.queryByTestId('common_functions_reserved')).toBeNull();
    expect(screen.queryAllByTestId('common_function')).toHaveLength(0);
    expect(screen.getByText('全部')).toBeTruthy();
  });

  it('refreshes the badge on each return, and keeps it when the statistic fails or cannot be summed', async () => {
    await renderWorkbench();
    // Leaves for another tab and returns. Only the return is awaited, because that is the focus
    // whose unread query has to answer before the badge is checked.
    const back = async () => {
      fireEvent.press(screen.getByText('我的'));
      await act(async () => fireEvent.press(screen.getByText('工作台')));
    };
    api.unread.mockResolvedValue([{ msgCount: 120 }]);
    await back();
    expect(screen.getByTestId('workbench_unread')).toHaveTextContent('99+');
    // One count is a string. Joining or coercing it would change the badge, so the unchanged "99+"
    // shows that the whole answer was dropped.
    api.unread.mockResolvedValue([{ msgCount: 3 }, { msgCount: '4' }]);
    await back();
    expect(screen.getByTestId('workbench_unread')).toHaveTextContent('99+');
    api.unread.mockRejectedValue(new Error('offline'));
    await back();
    expect(screen.getByTestId('workbench_unread')).toHaveTextContent('99+');
    // A valid sum of zero does replace the old count, unlike the two failures before it, and
    // removes the badge.
    api.unread.mockResolvedValue([{ msgCount: 0 }]);
    await back();
    expect(screen.queryByTestId('workbench_unread')).toBeNull();
  });

  it('draws nothing without an ERP token, yet handles the push queue', async () => {
    // Only the token is overridden: `workbenchState` merges these `orgs` over the base ones, so
    // the account stays signed in with its organisation.
    const { store } = await renderWorkbench({
      state: {
        ...workbenchState([510000], { orgs: { erpToken: null } as never }),
        push: {
          deviceNo: null,
          messages: [{ id: 'n1', type: 'notification', context: { type: 'navigate', url: 'native://OrgList' } }],
        },
      },
    });
    expect(screen.queryByTestId('workbench_search')).toBeNull();
    // An empty queue shows that the message was consumed while the screen returned null, and the
    // route check below shows that it was also acted on.
    expect(store.getState().push.messages).toEqual([]);
    await waitFor(() => expect(screen.getByText('screen:OrgList')).toBeTruthy());
  });

  describe('sticky strip', () => {
    it('takes over when the grid bottom reaches the strip line, with the measured strip height once known', async () => {
      await renderWorkbench();
      layout('workbench_overview', 120);
      layout('common_functions_grid', 200);
      // The offset at which the grid's bottom edge, at 120 + 200 = 320, meets the bottom of a
      // strip of the estimated height. One point less must not show the strip.
      const line = 120 + 200 - initialStripHeight();
      scrollTo(line - 1);
      expect(stripShown()).toBe(false);
      await act(async () => scrollTo(line));
      expect(stripShown()).toBe(true);
      // Can be fired only while the strip is drawn. From here on, 60 replaces the estimate.
      await act(async () => layout('common_functions_strip', 60));
      scrollTo(0);
      expect(stripShown()).toBe(false);
      // Hidden, the strip keeps its measured height for the rule.
      scrollTo(259);
      expect(stripShown()).toBe(false);
      // The line has moved to 120 + 200 - 60 = 260, so 259 above is the last offset without the
      // strip.
      await act(async () => scrollTo(260));
      expect(stripShown()).toBe(true);
    });

    it('without the figures scope draws no panel, asks no figures, and counts the overview as 0 high', async () => {
      // An empty scope list removes the 510000 that the default state carries, and with it the
      // figures panel.
      await renderWorkbench({ state: workbenchState([]) });
      expect(screen.queryByText('本周数据')).toBeNull();
      expect(api.analysis).not.toHaveBeenCalled();
      layout('workbench_overview', 0);
      layout('common_functions_grid', 200);
      // The overview adds nothing, so the line is the grid height less the estimated strip height.
      await act(async () => scrollTo(200 - initialStripHeight()));
      expect(stripShown()).toBe(true);
    });

    it('builds the strip anew at each showing, with its own load', async () => {
      await renderWorkbench();
      layout('common_functions_grid', 200);
      // Counted after the first render, so the grid's own load is left out and the increases below
      // belong to the strip.
      const calls = api.functions.mock.calls.length;
      // An offset of 400 lies beyond the bottom of the 200-high grid, so the strip shows whatever
      // its own height is.
      await act(async () => scrollTo(400));
      expect(api.functions).toHaveBeenCalledTimes(calls + 1);
      expect(screen.getAllByTestId('common_function_small')).toHaveLength(3);
      // Takes the strip off the screen, so the next scroll has to mount a new one, which asks for
      // the functions again.
      scrollTo(0);
      await act(async () => scrollTo(400));
      expect(api.functions).toHaveBeenCalledTimes(calls + 2);
    });
  });

  describe('scan', () => {
    const openScan = () => fireEvent.press(screen.getByTestId('workbench_scan'));

    it('opens a scanned web address in the web page screen', async () => {
      const { currentRoute } = await renderWorkbench();
      openScan();
      expect(screen.getByTestId('qr_scanner')).toBeTruthy();
      // Calls the callback as the camera would. The header then closes the popup and navigates.
      act(() => mockScanner.props?.onDetected?.('https://example.com/a'));
      await waitFor(() => expect(currentRoute()).toBe('WebPage'));
    });

    it('refuses a plain word with "无法识别" and closes', async () => {
      const { currentRoute } = await renderWorkbench();
      openScan();
      act(() => mockScanner.props?.onDetected?.('hello'));
      expect(screen.getByText('无法识别')).toBeTruthy();
      // The popup closes even when the text is refused, because the header turns it off before it
      // tries to navigate.
      expect(screen.queryByTestId('qr_scanner')).toBeNull();
      expect(currentRoute()).toBe('Workbench');
    });

    it.each([
      'native://Login',
      'native://Splash',
      'native://CreatePassword',
      'native://Developer',
      'microapp://../..:x',
    ])('refuses %s with "无法识别"', async code => {
      const { currentRoute } = await renderWorkbench();
      openScan();
      act(() => mockScanner.props?.onDetected?.(code));
      expect(screen.getByText('无法识别')).toBeTruthy();
      expect(currentRoute()).toBe('Workbench');
    });

    it('opens an organisation list code', async () => {
      const { currentRoute } = await renderWorkbench();
      openScan();
      act(() => mockScanner.props?.onDetected?.('native://OrgList?modify=true'));
      await waitFor(() => expect(currentRoute()).toBe('OrgList'));
    });

    it('shows light status-bar content only while the camera is authorized', async () => {
      await renderWorkbench();
      openScan();
      const last = () => statusBarRecord.props[statusBarRecord.props.length - 1];
      // Empties the record after the popup has opened, so that only status bars drawn from now on
      // are looked at. `last` reads the property afresh on each call and therefore sees the new
      // array.
      statusBarRecord.props = [];
      act(() => mockScanner.props?.onPermissionChange?.('authorized'));
      expect(last()).toMatchObject({ barStyle: 'light-content' });
      // Marks where the authorized phase ends, so the check below covers just what is drawn after
      // the permission is lost.
      const drawn = statusBarRecord.props.length;
      act(() => mockScanner.props?.onPermissionChange?.('denied'));
      act(() => mockScanner.props?.onPermissionChange?.('pending'));
      expect(statusBarRecord.props.slice(drawn).some(props => props.barStyle === 'light-content')).toBe(false);
    });

    it('ignores a code read after the close button', async () => {
      const { currentRoute } = await renderWorkbench();
      openScan();
      // Taken before closing, as a scanner would still hold it when a frame is decoded late.
      const late = mockScanner.props?.onDetected;
      fireEvent.press(screen.getByTestId('scan_popup_close'));
      act(() => late?.('https://example.com/late'));
      expect(currentRoute()).toBe('Workbench');
      // No toast either: the text was dropped inside the popup and never reached the header, which
      // would have navigated or refused it.
      expect(screen.queryByText('无法识别')).toBeNull();
    });
  });

  it('drops a superseded week answer: the later request wins, whatever arrives last', async () => {
    await renderWorkbench();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Answers are handed out in call order, so the first return to the tab waits on `first` and
    // the second on `second`.
    api.analysis.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('工作台'));
    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('工作台'));
    // The newer request answers first, and the older one lands after it with figures that must not
    // replace it.
    await act(async () => second.resolve({ tranOrderTotalAmount: 50, tranOrderTotalStudent: 2, totalPeriod: 9 }));
    await act(async () => first.resolve({ tranOrderTotalAmount: 70000, tranOrderTotalStudent: 5, totalPeriod: 4 }));
    // Amounts below ten thousand carry no unit, so 50 is "50.00". The late 70000 would have read
    // "7.00万".
    expect(screen.getByText('50.00')).toBeTruthy();
    expect(screen.queryByText('7.00万')).toBeNull();
    // An answer that is no record keeps the figures.
    api.analysis.mockResolvedValueOnce('');
    fireEvent.press(screen.getByText('我的'));
    await act(async () => fireEvent.press(screen.getByText('工作台')));
    expect(screen.getByText('50.00')).toBeTruthy();
  });

  it('opens and closes the week dialog', async () => {
    // Faked before rendering, so that timers started by the dialog are ones the test can run.
    jest.useFakeTimers();
    await renderWorkbench();
    fireEvent.press(screen.getByTestId('data_overview_info'));
    expect(screen.getByText('注:概览数据均为实时业务数据，切换页面即可更新数据。')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    // Runs whatever the closing has scheduled, so the dialog is gone before its absence is
    // checked.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('知道了')).toBeNull();
    // Opening it a second time shows that closing leaves no state behind that would block it.
    fireEvent.press(screen.getByTestId('data_overview_info'));
    expect(screen.getByText('知道了')).toBeTruthy();
  });

  describe('common functions', () => {
    it('a function with a refused path opens nothing and does not crash; the others open', async () => {
      // The first path has a scheme the app does not open. Pressing it must leave the route alone
      // and the second function still usable.
      api.functions.mockResolvedValue([
        { id: 'a', name: '坏', icon: '', path: 'ftp://host/x' },
        { id: 'b', name: '好', icon: '', path: 'native://OrgList' },
      ]);
      const { currentRoute } = await renderWorkbench();
      fireEvent.press(screen.getByText('坏'));
      expect(currentRoute()).toBe('Workbench');
      fireEvent.press(screen.getByText('好'));
      await waitFor(() => expect(currentRoute()).toBe('OrgList'));
    });

    it.each([
      ['shows', GuideStatusOfImportStudent.inCommonFunctions, true],
      ['does not show', GuideStatusOfImportStudent.inUpComing, false],
    ])('the import-student hint %s, and "全部" hides it only when shown', async (_name, status, shown) => {
      api.functions.mockResolvedValue(functions(7));
      // Puts the guide at the import-student step with the given status in storage, which has to
      // be there before rendering because the guide reads it while loading.
      await atImportStudent(api, status);
      const { types, currentRoute, navigation } = await renderWorkbench();
      expect(screen.queryByText('在这里可以再次找到“导入学员”入口') !== null).toBe(shown);
      fireEvent.press(screen.getByText('全部'));
      await waitFor(() => expect(currentRoute()).toBe('MicroApp'));
      expect(navigation.getCurrentRoute()?.params).toEqual({ appId: '@system', page: 'common-function-all' });
      // The action that hides the hint is expected only if the hint was on screen; with the other
      // status the press just navigates.
      expect(types().includes('guide/hideImportStudentGuideInCommonFunctions/pending')).toBe(shown);
    });

    it('of a large organisation draws the rows near the view, and "全部" once it comes near', async () => {
      api.functions.mockResolvedValue(functions(217));
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const { height } = Dimensions.get('window');
      // 218 cells in rows of five.
      const rowHeight =
        (commonFunctionStyles.cell.height as number) + (commonFunctionStyles.cell.marginBottom as number);
      await renderWorkbench();
      await waitFor(() => expect(screen.getAllByTestId('common_function').length).toBeGreaterThan(0));
      // The cells' place in the scrolled content, which a test renderer cannot measure: at its top.
      const cells = screen.UNSAFE_root.find(
        node => typeof node.type !== 'string' && node.props.style === commonFunctionStyles.cells,
      );
      // Replaces the measuring method on the first instance that has one, so that asking for the
      // cells' position answers 0, 0. The layout event fired next makes the list measure itself
      // with it.
      const host = cells.findAll(node => node.instance?.measureLayout)[0].instance;
      host.measureLayout = (_relative: unknown, done: (x: number, y: number) => void) => done(0, 0);
      fireEvent(cells, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 0 } } });
      const drawnAtTop = screen.getAllByTestId('common_function').length;
      expect(drawnAtTop).toBeLessThan(217 / 2);
      // Rows are drawn whole or not at all, so the count of cells is a multiple of five.
      expect(drawnAtTop % 5).toBe(0);
      expect(screen.queryByText('全部')).toBeNull();

      // 217 functions and "全部" make 218 cells, or 44 rows with three cells in the last. This
      // offset puts the bottom of the view at the end of row 44.
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('workbench_scroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 44 * rowHeight - height },
            layoutMeasurement: { width: 375, height },
          },
        });
      });
      expect(screen.getByText('全部')).toBeTruthy();
      expect(screen.getByText(functions(217)[216].name)).toBeTruthy();
      // The grid's first screen of rows stays; those between it and the view go.
      expect(screen.getByText(functions(217)[0].name)).toBeTruthy();
      // Index 100 sits in the twenty-first row, far from both the first screen and the end, so it
      // is not drawn.
      expect(screen.queryByText(functions(217)[100].name)).toBeNull();
    });
  });
});
