/*
 * Checks when a return to the foreground resets the stack to "Splash" and when it leaves the stack
 * alone. The spy on AppState.addEventListener hands the registered handler to emit, and visit
 * plays a list of states through it on a fake clock. openHome has to come first, since it mounts
 * the listener and starts that clock at T0.
 */
import { AppState, type AppStateStatus } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { logger } from '@/platform/logger';
import { renderHome, stubHomeBackend } from '../__fixtures__/harness';
import { forgetLeaveTime, LEFT_AT_KEY } from '../useAppStateRelaunch';

jest.mock('../workbench', () => {
  const { Text } = jest.requireActual('react-native');
  return { WorkbenchScreen: () => <Text>workbench content</Text> };
});

const T0 = 1_767_000_000_000;
let emit: (state: AppStateStatus) => void = () => undefined;

/** Lets the storage calls, the boot splash and the reset settle under fake timers. */
const flush = () =>
  act(async () => {
    // Each turn runs the promise callbacks queued so far, and five turns cover the chain of
    // awaits. A setTimeout would not fire here without advancing the fake clock.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });

async function openHome(currentState: AppStateStatus = 'active') {
  // Set before rendering so that the home screen starts from this state; configurable lets the
  // next test define it again.
  Object.defineProperty(AppState, 'currentState', { value: currentState, configurable: true });
  const home = renderHome({ beneath: ['MicroApp'] });
  await screen.findByText('workbench content');
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  // Faked only after the wait above, which depends on a real timeout.
  jest.useFakeTimers({ now: T0 });
  return home;
}

async function visit(states: AppStateStatus[], atTime: number) {
  for (const state of states) {
    // Only 'active' moves the clock, so the leave is stamped with the time reached before. With T0
    // + 300001, background falls at T0 and the return 300001 ms later.
    if (state === 'active') {
      jest.setSystemTime(atTime);
    }
    act(() => emit(state));
  }
  await flush();
}

beforeEach(async () => {
  // The leave time is also kept in the module's memory, which would otherwise carry over from one
  // test to the next.
  forgetLeaveTime();
  await AsyncStorage.clear();
  stubHomeBackend();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    // Keeps the handler registered last, whatever the event type.
    emit = handler as typeof emit;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('relaunch after a stay in the background', () => {
  it.each([
    ['exactly five minutes away', ['background', 'active'], 300000, false],
    ['one millisecond more', ['background', 'active'], 300001, true],
    ['background, inactive, active after six minutes', ['background', 'inactive', 'active'], 360000, true],
    ['inactive and back after six minutes, never in the background', ['inactive', 'active'], 360000, false],
  ] as Array<[string, AppStateStatus[], number, boolean]>)('%s: relaunch %s', async (_, states, away, relaunched) => {
    // The limit itself still counts as a short stay: 300000 ms keeps the stack and 300001 resets
    // it. Six minutes of 'inactive' alone do not count as leaving.
    const { rootRoutes } = await openHome();
    await visit(states, T0 + away);
    expect(rootRoutes()).toEqual(relaunched ? ['Splash'] : ['MicroApp', 'Home']);
  });

  it('stores the leave time and logs both changes', async () => {
    await openHome();
    await visit(['background', 'active'], T0 + 1000);
    expect(await AsyncStorage.getItem(LEFT_AT_KEY)).toBe(String(T0));
    expect(jest.mocked(logger.log).mock.calls).toEqual([['enter background'], ['enter foreground']]);
  });

  it('measures from the time kept in memory when the storage write failed', async () => {
    // An hour-old time is stored first, before setItem is made to fail once. Reading it would
    // cause a relaunch, so an unchanged stack after 1000 ms proves that the time in memory was
    // used.
    await AsyncStorage.setItem(LEFT_AT_KEY, String(T0 - 3_600_000));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { rootRoutes } = await openHome();
    await visit(['background', 'active'], T0 + 1000);
    expect(rootRoutes()).toEqual(['MicroApp', 'Home']);
    // The clock still stands at T0 + 1000, so this second stay lasts 300001 ms.
    await visit(['background', 'active'], T0 + 1000 + 300001);
    expect(rootRoutes()).toEqual(['Splash']);
  });

  it.each([
    ['a stored time long past', String(T0 - 3_600_000), true],
    ['a stored text that is not a number', 'yesterday', false],
    ['nothing stored', null, false],
  ])('without a time in memory reads the stored one: %s, relaunch %s', async (_, stored, relaunched) => {
    if (stored !== null) {
      await AsyncStorage.setItem(LEFT_AT_KEY, stored);
    }
    // Starting in the background makes 'active' the first event, so no leave time has been noted
    // in memory and storage is the only source.
    const { rootRoutes } = await openHome('background');
    await visit(['active'], T0);
    expect(rootRoutes()).toEqual(relaunched ? ['Splash'] : ['MicroApp', 'Home']);
  });

  it('does not relaunch when the stored time cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { rootRoutes } = await openHome('background');
    await visit(['active'], T0 + 3_600_000);
    expect(rootRoutes()).toEqual(['MicroApp', 'Home']);
  });
});
