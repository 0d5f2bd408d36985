/*
 * Tests the repository slice with a real store, the real installer driver and a sandbox app
 * centre. The thunks change both the files on disk and the state, so the tests compare the store
 * with the installer's local meta as well as with expected versions. Each test makes its own
 * store, while the sandbox, file system and shipped bundles are shared and set up anew before it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { call, sandboxForTests } from '../../../sandbox/testing';
import { resetFileSystem, shipBundles, useAppCenter } from '../installer/__fixtures__/bundles';
import { initialize, readLocalMeta, uninstallApp } from '../installer';
import repository, {
  checkContainerVersion,
  load,
  register,
  reload,
  reset,
  selectAllApps,
  selectAppById,
  selectRepository,
  unregister,
  update,
} from '@/app/store/repository';
import { repositoryDriver } from '../repositoryDriver';

const sandbox = sandboxForTests();
const control = (name: string, body: object = {}) => call(`${sandbox.url}/__control/${name}`, { method: 'POST', body });

/**
 * The thunks get the installer driver as their extra argument, so a store built without it could
 * not run them.
 */
const makeStore = () =>
  configureStore({
    reducer: { repository },
    middleware: getDefaultMiddleware => getDefaultMiddleware({ thunk: { extraArgument: { repository: repositoryDriver } } }),
  });
const ids = (store: ReturnType<typeof makeStore>) =>
  selectAllApps(store.getState()).map(app => `${app.appId}@${app.version}`);

// The bundles are shipped last, onto the file system just reset, so each test starts from both
// apps at 1.0.0 with nothing left from the one before.
beforeEach(async () => {
  useAppCenter(sandbox.url);
  await control('reset');
  await resetFileSystem();
  shipBundles('1.0.0', [{ appId: 'Sys0Core' }, { appId: 'Teach001' }]);
});

describe('repository slice', () => {
  it('loads the shipped set, then updates from the app centre', async () => {
    const store = makeStore();
    // Not awaited yet: dispatch marks the slice as loading before it returns, and the next line
    // checks that moment.
    const loading = store.dispatch(load());
    expect(selectRepository(store.getState()).loading).toBe(true);
    await loading;
    expect(selectRepository(store.getState())).toMatchObject({ loading: false, initialized: true, error: null });
    expect(ids(store)).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
    expect(selectRepository(store.getState()).updatedAt).toEqual((await readLocalMeta())?.modifiedAt);

    // A dispatched thunk's promise resolves even when the thunk fails; unwrap makes a failure
    // reject and so fail the test.
    await store.dispatch(update()).unwrap();
    expect(ids(store)).toEqual(['Sys0Core@1.0.1', 'Teach001@1.1.0']);
    expect(selectRepository(store.getState()).updatedAt).toEqual((await readLocalMeta())?.modifiedAt);
  });

  it('ends an update without a plan with loading false, error null and nothing else changed', async () => {
    const store = makeStore();
    await store.dispatch(load());
    await store.dispatch(update());
    // The first update has brought the apps up to date, so the second finds nothing to do. The
    // snapshot between them shows that updatedAt and the apps stay as they were.
    const before = selectRepository(store.getState());
    await store.dispatch(update());
    expect(selectRepository(store.getState())).toEqual({ ...before, loading: false, error: null });
  });

  it('keeps the apps and stores the error of a failed update until the next success', async () => {
    const store = makeStore();
    await store.dispatch(load());
    // Only Teach001 is corrupted, so the update fails on its hash while Sys0Core installs
    // normally.
    await control('microapp-corrupt', { appId: 'Teach001' });
    await expect(store.dispatch(update()).unwrap()).rejects.toMatchObject({ message: expect.stringMatching(/^Hash/) });
    const failed = selectRepository(store.getState());
    expect(failed).toMatchObject({ loading: false, error: { name: 'Error' } });
    // The store still lists both old versions although Sys0Core has already changed on disk; a
    // failed update does not touch the list.
    expect(ids(store)).toEqual(['Sys0Core@1.0.0', 'Teach001@1.0.0']);
    // Left pending on purpose: starting a reload must not clear the old error, only its success
    // may.
    const pending = store.dispatch(reload());
    expect(selectRepository(store.getState()).error).toEqual(failed.error);
    await pending;
    // The meta names what is on disk: Sys0Core's update went through.
    expect(ids(store)).toEqual(['Sys0Core@1.0.1', 'Teach001@1.0.0']);
    expect(selectRepository(store.getState()).error).toBeNull();
  });

  it('reload marks the slice initialised and follows the meta down to an empty list', async () => {
    const store = makeStore();
    // Runs the installer without the store, so reload alone has to set initialized.
    await initialize();
    await store.dispatch(reload());
    expect(selectRepository(store.getState()).initialized).toBe(true);
    // These calls change only the disk and its meta; the store learns of them at the next reload,
    // which must accept an empty list.
    await uninstallApp('Sys0Core');
    await uninstallApp('Teach001');
    await store.dispatch(reload());
    expect(ids(store)).toEqual([]);
  });

  it('stores the container versions and keeps them on failure', async () => {
    const store = makeStore();
    await store.dispatch(checkContainerVersion()).unwrap();
    // Taken before the fault is set, so the last check can show that a failed request leaves both
    // versions as they were.
    const { latestVersion, lowestVersion } = selectRepository(store.getState());
    expect(latestVersion).toMatch(/^\d+\.\d+\.\d+$/);
    await control('fail', { path: '/appCenter/resource/native/version/latest', status: 502, body: 'bad gateway' });
    await expect(store.dispatch(checkContainerVersion()).unwrap()).rejects.toMatchObject({ message: 'bad gateway' });
    expect(selectRepository(store.getState())).toMatchObject({ latestVersion, lowestVersion, loading: false });
  });

  it('registers, unregisters and selects apps by id', () => {
    const store = makeStore();
    // Builds a minimal app that differs only in version, and the B2 entry overrides the id.
    const app = (version: string) => ({ appId: 'A1', name: 'a', version, config: { entrypoint: 'i.html' } });
    store.dispatch(register(app('1.0.0')));
    store.dispatch(register({ ...app('1.0.0'), appId: 'B2' }));
    // Registering A1 again replaces its entry in place: the list still has two apps, A1 stays
    // first, and its version becomes 2.0.0.
    store.dispatch(register(app('2.0.0')));
    expect(ids(store)).toEqual(['A1@2.0.0', 'B2@1.0.0']);
    // The selector is built once and used on later states, so it must read the state it is given:
    // first 2.0.0, then undefined after unregister.
    const selectA1 = selectAppById('A1');
    expect(selectA1(store.getState())?.version).toBe('2.0.0');
    expect(selectAppById('None')(store.getState())).toBeUndefined();
    store.dispatch(unregister('A1'));
    expect(selectA1(store.getState())).toBeUndefined();
    store.dispatch(reset());
    // toEqual treats a key holding undefined as absent, so optional fields may be either after a
    // reset.
    expect(selectRepository(store.getState())).toEqual({ loading: false, apps: [], initialized: false });
  });
});
