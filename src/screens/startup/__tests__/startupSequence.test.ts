/*
 * Runs the start-up sequence against a scripted environment and checks the order of its effects.
 * fakeEnv builds the sequence over a mutable state and one shared log, into which operations,
 * route changes, dialogs and opened links write as they are called. The tests then start a run or
 * a version check, press dialog buttons or change the state, and compare the log. Retries are
 * timed with fake timers, while skipped versions go through AsyncStorage, which is emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ErrorCodes } from '@/app/services';
import type { RootState } from '@/app/store';
import type { ShowDialogOptions } from '@/kit';
import { createStartup, type StartupEnv } from '../startupSequence';
import { logger } from '@/platform/logger';

/**
 * Holds just the store fields these tests set. Tests change it in place, and the sequence sees the
 * change at its next getState.
 */
interface FakeState {
  repository: { latestVersion?: string; lowestVersion?: string };
  account: { isSignedIn?: boolean; loading?: boolean; error?: object | null };
  orgs: { orgId?: string; erpToken?: string; schoolId?: string };
}

/**
 * An Error is the very object the operation rejects with, so a code attached to it reaches the
 * sequence.
 */
type Outcome = 'ok' | Error;

/** A start-up environment whose operations follow a script and record what ran. */
function fakeEnv(state: FakeState, script: Partial<Record<'version' | 'update' | 'authErp', Outcome[]>> = {}) {
  const log: string[] = [];
  const dialogs: ShowDialogOptions[] = [];
  const listeners = new Set<() => void>();
  // Takes the outcomes in order and falls back to 'ok' once the list is used up. With update: [new
  // Error('offline')] the first update fails and the second, after a retry, succeeds.
  const next = (name: keyof typeof script) => {
    const outcome = script[name]?.shift() ?? 'ok';
    return outcome === 'ok' ? Promise.resolve() : Promise.reject(outcome);
  };
  function record(entry: string): void;
  function record(entry: string, then: () => Promise<void>): Promise<void>;
  // The entry is logged before the operation's promise starts, so the log shows the order of
  // calls, including those that go on to fail.
  function record(entry: string, then?: () => Promise<void>) {
    log.push(entry);
    return then?.();
  }
  const env: StartupEnv = {
    operations: {
      checkContainerVersion: () => record('checkContainerVersion', () => next('version')),
      begin: () => record('begin'),
      end: () => record('end'),
      checkSignIn: () => record('checkSignIn', () => Promise.resolve()),
      load: () => record('load', () => Promise.resolve()),
      update: () => record('update', () => next('update')),
      // Only a successful authorisation stores a token, as the later steps of the run expect to
      // find one; after a rejection the state keeps lacking it.
      authErp: () =>
        record('authErp', () =>
          next('authErp').then(() => {
            state.orgs.erpToken = 'erp-token';
          }),
        ),
    },
    // Hands out the live object, not a snapshot. The cast goes through unknown because the fake
    // has only a few of the real state's fields.
    getState: () => state as unknown as RootState,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    replace: (route, params) => record(params ? `replace ${route} ${JSON.stringify(params)}` : `replace ${route}`),
    // The dialog stays unanswered until a test calls press, so what happens before the user's
    // choice can be checked on its own.
    showDialog: options => {
      log.push(`dialog ${options.title}`);
      dialogs.push(options);
    },
    hideBootSplash: () => record('hideBootSplash', () => Promise.resolve()),
    openURL: url => record(`open ${url}`, () => Promise.resolve()),
    clientVersion: '1.2.0',
    config: { mappsUpdateEnabled: true, releaseUrl: 'https://release.example/' },
  };
  // Answers the newest dialog and removes it, so one dialog can be pressed only once. A missing
  // dialog or button throws and fails the test. The flush lets the promises begun by the button
  // settle, and the returned control shows whether the handler called cancel or dismiss.
  const press = async (text: string) => {
    const dialog = dialogs.pop()!;
    const action = dialog.actions!.find(a => a.text === text)!;
    const control = { cancel: jest.fn(), dismiss: jest.fn() };
    action.onPress!(control);
    await flush();
    return control;
  };
  // Changes the state before notifying, as a store does, so a listener reads the new values. The
  // listeners run synchronously, and tests can check the log straight after.
  const changeState = (change: () => void) => {
    change();
    listeners.forEach(listener => listener());
  };
  return { env, log, dialogs, press, changeState, startup: createStartup(env) };
}

/**
 * Takes setImmediate from the real timers module, so it still fires while fake timers are on. Its
 * callback comes after the pending promise callbacks, which lets a chain of awaits finish first.
 */
const flush = () => new Promise(resolve => jest.requireActual('timers').setImmediate(resolve));

const signedIn = (orgs: FakeState['orgs']): FakeState => ({ repository: {}, account: { isSignedIn: true }, orgs });

beforeEach(async () => {
  // A skipped version left by one test would otherwise suppress the update dialog in the next.
  await AsyncStorage.clear();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up run: the first route', () => {
  it.each<[string, FakeState, string[]]>([
    ['no sign-in', { repository: {}, account: { isSignedIn: false }, orgs: {} }, ['replace Login']],
    [
      'sign-in not yet known (the check failed at launch)',
      { repository: {}, account: {}, orgs: {} },
      ['replace Login'],
    ],
    ['signed in, no organisation', signedIn({ orgId: '', schoolId: '' }), ['replace OrgList']],
    [
      'signed in, organisation and campus, ERP token',
      signedIn({ orgId: '1', erpToken: 't', schoolId: '2' }),
      ['replace Home'],
    ],
    [
      'signed in, organisation, no ERP token, campus',
      signedIn({ orgId: '1', schoolId: '2' }),
      ['authErp', 'replace Home'],
    ],
    [
      'signed in, organisation, no campus',
      signedIn({ orgId: '1', erpToken: 't', schoolId: '' }),
      ['replace SchoolList {"orgId":"1"}'],
    ],
    [
      'signed in, organisation, no ERP token, no campus',
      signedIn({ orgId: '1', schoolId: '' }),
      ['authErp', 'replace SchoolList {"orgId":"1"}'],
    ],
  ])('%s', async (_, state, route) => {
    const { startup, log } = fakeEnv(state);
    await startup.run();
    // Comparing the whole log also proves what did not happen: authErp is absent when a token is
    // already there, and no dialog interrupts the run.
    expect(log).toEqual(['begin', 'checkSignIn', 'load', 'update', ...route, 'end']);
  });

  it('runs no update when micro-app updates are off', async () => {
    const { env, startup, log } = fakeEnv({ repository: {}, account: { isSignedIn: false }, orgs: {} });
    // The flag changes after fakeEnv has created the sequence, so this passes only if the config
    // is read during the run, not copied at creation.
    env.config.mappsUpdateEnabled = false;
    await startup.run();
    expect(log).toEqual(['begin', 'checkSignIn', 'load', 'replace Login', 'end']);
  });
});

describe('start-up run: failures', () => {
  it('a failed update shows its dialog over a hidden boot splash; "好的" runs the whole run again 1000 ms later', async () => {
    // Must come before the run and the press, so that the retry's delay is set on the fake clock.
    jest.useFakeTimers();
    const { startup, log, press } = fakeEnv(
      { repository: {}, account: { isSignedIn: false }, orgs: {} },
      {
        update: [new Error('offline')],
      },
    );
    await startup.run();
    // The run ends with its dialog still open; the retry is a separate run, begun by the button.
    expect(log).toEqual(['begin', 'checkSignIn', 'load', 'update', 'hideBootSplash', 'dialog 数据更新失败', 'end']);
    // Empties the array in place, because the fake environment keeps writing to this same array.
    log.length = 0;
    await press('好的');
    // Brackets the delay: nothing may run at 999 ms, and one more millisecond starts the run.
    jest.advanceTimersByTime(999);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    // The version check is not repeated.
    expect(log).toEqual(['begin', 'checkSignIn', 'load', 'update', 'replace Login', 'end']);
  });

  it('an ERP authorisation that fails without being unauthorised offers a retry instead of stalling', async () => {
    jest.useFakeTimers();
    const { startup, log, press } = fakeEnv(signedIn({ orgId: '1', schoolId: '2' }), {
      authErp: [Object.assign(new Error('timeout'), { code: ErrorCodes.Timeout })],
    });
    await startup.run();
    expect(log.slice(-4)).toEqual(['authErp', 'hideBootSplash', 'dialog 机构授权失败', 'end']);
    log.length = 0;
    await press('好的');
    jest.advanceTimersByTime(1000);
    await flush();
    // The second authorisation finds its script used up, succeeds and stores a token, so the run
    // gets past it to the campus check and on to home.
    expect(log).toEqual(['begin', 'checkSignIn', 'load', 'update', 'authErp', 'replace Home', 'end']);
  });

  it('an unauthorised ERP authorisation goes to "Login" once the root navigator has signed out', async () => {
    const state = signedIn({ orgId: '1', schoolId: '2' });
    const { startup, log, changeState } = fakeEnv(state, {
      authErp: [Object.assign(new Error('expired'), { code: ErrorCodes.Unauthorized })],
    });
    await startup.run();
    // No route and no dialog yet: the run is over, and the outcome now depends on the state
    // changes that follow.
    expect(log.slice(-2)).toEqual(['authErp', 'end']);
    // The sign-out is still under way here, with the user still signed in, so nothing may be
    // decided yet.
    changeState(() => (state.account = { isSignedIn: true, loading: true, error: null }));
    expect(log).not.toContain('replace Login');
    changeState(() => (state.account = { isSignedIn: false }));
    expect(log.slice(-1)).toEqual(['replace Login']);
    // A further notice with the same outcome must not replace the route a second time.
    changeState(() => (state.account = { isSignedIn: false }));
    expect(log.filter(entry => entry === 'replace Login')).toHaveLength(1);
  });

  it('offers a retry when that sign-out fails', async () => {
    const state = signedIn({ orgId: '1', schoolId: '2' });
    const { startup, log, changeState } = fakeEnv(state, {
      authErp: [Object.assign(new Error('expired'), { code: ErrorCodes.Unauthorized })],
    });
    await startup.run();
    // Loading has stopped with an error while the user is still signed in, which is how a failed
    // sign-out shows. Without the retry dialog the start-up would wait with no way on.
    changeState(() => (state.account = { isSignedIn: true, loading: false, error: { message: 'offline' } }));
    expect(log.slice(-1)).toEqual(['dialog 机构授权失败']);
  });

  it('ends the start-up even when a step throws', async () => {
    const { env, startup, log } = fakeEnv({ repository: {}, account: { isSignedIn: false }, orgs: {} });
    // Replaces the operation after the sequence was created, so the sequence has to look it up on
    // env.operations when it calls it.
    env.operations.load = () => Promise.reject(new Error('bug'));
    await startup.run();
    expect(log.slice(-2)).toEqual(['dialog 启动失败', 'end']);
  });
});

describe('version check', () => {
  // These versions are weighed against the client version '1.2.0' that fakeEnv sets.
  const withVersions = (latestVersion?: string, lowestVersion?: string): FakeState => ({
    repository: { latestVersion, lowestVersion },
    account: { isSignedIn: false },
    orgs: {},
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['equal to the latest', '1.2.0', '1.0.0'],
    ['newer than the latest', '1.1.0', undefined],
    ['no latest version known', undefined, undefined],
  ])('client %s: no dialog, the run goes on', async (_, latest, lowest) => {
    const { startup, log } = fakeEnv(withVersions(latest, lowest));
    const next = jest.fn();
    await startup.checkVersion(next);
    expect(next).toHaveBeenCalledTimes(1);
    // The boot splash is not hidden here, since no dialog has to be seen.
    expect(log).toEqual(['begin', 'checkContainerVersion', 'end']);
  });

  it('optional update: "暂不更新" stores the version and goes on; the same latest asks no more, a newer one asks again', async () => {
    const first = fakeEnv(withVersions('1.3.0'));
    const next = jest.fn();
    await first.startup.checkVersion(next);
    expect(first.dialogs[0]).toMatchObject({
      title: '发现新版本',
      message: '发现新版本(1.3.0)。当前版本为1.2.0。是否更新到最新版本?',
    });
    // The check logs its end before the dialog opens, and the boot splash goes first so that it
    // does not cover the dialog.
    expect(first.log).toEqual(['begin', 'checkContainerVersion', 'end', 'hideBootSplash', 'dialog 发现新版本']);
    expect(next).not.toHaveBeenCalled();
    await first.press('暂不更新');
    expect(await AsyncStorage.getItem('app:skipVersion')).toBe('1.3.0');
    expect(next).toHaveBeenCalledTimes(1);

    // A fresh environment shares nothing with the first but AsyncStorage, as after an app restart,
    // so the stored '1.3.0' alone keeps the dialog away.
    const again = fakeEnv(withVersions('1.3.0'));
    await again.startup.checkVersion(next);
    expect(again.dialogs).toHaveLength(0);
    expect(next).toHaveBeenCalledTimes(2);

    // The skip covers one version only: '1.4.0' differs from the stored '1.3.0' and asks again.
    const newer = fakeEnv(withVersions('1.4.0'));
    await newer.startup.checkVersion(next);
    expect(newer.dialogs).toHaveLength(1);
  });

  it('optional update: "立即更新" goes on and opens the release page', async () => {
    const { startup, press, log } = fakeEnv(withVersions('1.3.0', ''));
    const next = jest.fn();
    await startup.checkVersion(next);
    await press('立即更新');
    expect(next).toHaveBeenCalledTimes(1);
    expect(log.slice(-1)).toEqual(['open https://release.example/']);
  });

  it('"暂不更新" goes on even when the version cannot be stored', async () => {
    // Only the next setItem call rejects; a storage failure may cost the remembered choice but
    // must not block the start-up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { startup, press } = fakeEnv(withVersions('1.3.0'));
    const next = jest.fn();
    await startup.checkVersion(next);
    await press('暂不更新');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('forced update: shown even when the latest was skipped; the dialog stays and the run never starts', async () => {
    await AsyncStorage.setItem('app:skipVersion', '1.3.0');
    // The client's 1.2.0 is below the lowest version 1.2.1, so the update is forced and the skip
    // stored for 1.3.0 does not count.
    const { startup, dialogs, press, log } = fakeEnv(withVersions('1.3.0', '1.2.1'));
    const next = jest.fn();
    await startup.checkVersion(next);
    expect(dialogs[0]).toMatchObject({
      title: '发现新版本',
      message: '当前客户端版本(1.2.0)过低, 请更新至最新版本(1.3.0)',
    });
    // A single button leaves no way to decline.
    expect(dialogs[0].actions).toHaveLength(1);
    const control = await press('立即更新');
    // Calling cancel on the control is how the handler keeps the dialog open after the press.
    expect(control.cancel).toHaveBeenCalled();
    expect(log.slice(-1)).toEqual(['open https://release.example/']);
    expect(next).not.toHaveBeenCalled();
  });

  it.each<[string, Outcome[], string | undefined, string | undefined]>([
    ['the request fails', [new Error('offline'), 'ok'], '1.2.0', undefined],
    ['the latest version is not semantic', ['ok', 'ok'], 'v-next', undefined],
    ['the lowest version is not semantic', ['ok', 'ok'], '1.3.0', 'old'],
  ])('%s: the failure dialog, and "好的" checks again 1000 ms later', async (_, outcomes, latest, lowest) => {
    jest.useFakeTimers();
    const { startup, log, press, env } = fakeEnv(withVersions(latest, lowest), { version: outcomes });
    const next = jest.fn();
    await startup.checkVersion(next);
    expect(log).toEqual(['begin', 'checkContainerVersion', 'end', 'hideBootSplash', 'dialog 版本检查失败']);
    // Repairs the versions through the live state, so the second check finds the latest equal to
    // the client's 1.2.0 and goes on. Left alone, the rows with a malformed version would fail
    // again.
    (env.getState().repository as FakeState['repository']).latestVersion = '1.2.0';
    (env.getState().repository as FakeState['repository']).lowestVersion = undefined;
    await press('好的');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(log.slice(-3)).toEqual(['begin', 'checkContainerVersion', 'end']);
    // One call in total shows that the failed first check did not let the run start.
    expect(next).toHaveBeenCalledTimes(1);
  });
});
