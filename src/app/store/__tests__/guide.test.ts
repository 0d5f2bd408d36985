import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { org } from '@/app/services';
import reducer, {
  GuideStep,
  guideStepOf,
  hideImportStudentGuideInCommonFunctions,
  hideImportStudentGuideInUpComming,
  initGuide,
} from '../guide';
import { GUIDE_STATUS_MAP_KEY } from '../guideStorage';
import { logger } from '@/platform/logger';

const tasksOf = (...statuses: unknown[]) => statuses.map((status, i) => ({ id: `t${i}`, status }));
const storedMap = async () => JSON.parse((await AsyncStorage.getItem(GUIDE_STATUS_MAP_KEY)) ?? 'null');
/** Lets the writes that the operations do not wait for land. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

const makeStore = () => configureStore({ reducer: { guide: reducer } });

let getTasks: jest.SpyInstance;

// The storage mock's functions are mocks already: make one fail for a test, then give it back its own behaviour.
const storage = AsyncStorage as unknown as Record<'getItem' | 'setItem', jest.Mock>;
const ownBehaviour = {
  getItem: storage.getItem.getMockImplementation(),
  setItem: storage.setItem.getMockImplementation(),
};
const failStorage = (name: 'getItem' | 'setItem', error: Error) =>
  storage[name].mockImplementation(() => Promise.reject(error));

beforeEach(async () => {
  storage.getItem.mockImplementation(ownBehaviour.getItem);
  storage.setItem.mockImplementation(ownBehaviour.setItem);
  await AsyncStorage.clear();
  storage.setItem.mockClear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  getTasks = jest.spyOn(org, 'getTasks');
});

afterEach(() => jest.restoreAllMocks());

describe('guide step from the start-up tasks', () => {
  it.each<[string, unknown, GuideStep, string]>([
    ['statuses [1, 0, 0]', tasksOf(1, 0, 0), GuideStep.addLesson, 't1'],
    ['statuses [1, 1, 1]', tasksOf(1, 1, 1), GuideStep.done, ''],
    ['statuses [0, 0, 0]', tasksOf(0, 0, 0), GuideStep.createStaff, 't0'],
    ['statuses [1, 1, 0]', tasksOf(1, 1, 0), GuideStep.importStudent, 't2'],
    ['an empty list', [], GuideStep.done, ''],
    ['an answer that is not a list', { list: tasksOf(0) }, GuideStep.done, ''],
    ['no answer', null, GuideStep.done, ''],
    // An empty status gives the task id but only the number 0 counts as the open step.
    ['statuses [1, null, 0]', tasksOf(1, null, 0), GuideStep.importStudent, 't1'],
    ['statuses [1, "", false]', tasksOf(1, '', false), GuideStep.done, 't1'],
    ['statuses ["0", 1, 1]', tasksOf('0', 1, 1), GuideStep.done, ''],
    ['numeric ids and entries that are not tasks', [null, 'x', { id: 42, status: 0 }], 2, '42'],
  ])('%s', (_what, tasks, step, taskId) => {
    expect(guideStepOf(tasks)).toEqual({ step, taskId });
  });
});

describe('initGuide', () => {
  it('at the import-student step stores "inUpComing" once and then reports the stored value', async () => {
    getTasks.mockResolvedValue(tasksOf(1, 1, 0));
    const store = makeStore();
    await store.dispatch(initGuide('org-a'));
    expect(store.getState().guide).toEqual({ step: 2, taskId: 't2', importStudentStatus: 'inUpComing' });
    await settle();
    expect(await storedMap()).toEqual({ 'org-a': 'inUpComing' });

    await store.dispatch(hideImportStudentGuideInUpComming('org-a'));
    await store.dispatch(initGuide('org-a'));
    expect(store.getState().guide.importStudentStatus).toBe('inCommonFunctions');
    await settle();
    expect(await storedMap()).toEqual({ 'org-a': 'inCommonFunctions' });
  });

  it.each([
    ['an empty organisation id', ''],
    ['no organisation id', undefined],
  ])('with %s at the import-student step reports "inUpComing" and stores nothing', async (_what, orgId) => {
    getTasks.mockResolvedValue(tasksOf(1, 1, 0));
    const store = makeStore();
    await store.dispatch(initGuide(orgId));
    await settle();
    expect(store.getState().guide.importStudentStatus).toBe('inUpComing');
    expect(await AsyncStorage.getItem(GUIDE_STATUS_MAP_KEY)).toBeNull();
  });

  it('before the import-student step reports "-1" and leaves the map alone', async () => {
    await AsyncStorage.setItem(GUIDE_STATUS_MAP_KEY, JSON.stringify({ 'org-a': 'hidden' }));
    getTasks.mockResolvedValue(tasksOf(1, 0, 0));
    const store = makeStore();
    await store.dispatch(initGuide('org-a'));
    expect(store.getState().guide).toEqual({ step: 1, taskId: 't1', importStudentStatus: '-1' });
    await settle();
    expect(await storedMap()).toEqual({ 'org-a': 'hidden' });
  });

  it('counts the guide as done when the tasks cannot be fetched', async () => {
    getTasks.mockRejectedValue(new Error('offline'));
    const store = makeStore();
    const action = await store.dispatch(initGuide('org-a'));
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().guide).toEqual({ step: 999, taskId: '', importStudentStatus: '-1' });
  });

  it('reads a stored map that is not JSON as empty, and the next write replaces it', async () => {
    await AsyncStorage.setItem(GUIDE_STATUS_MAP_KEY, '{broken');
    getTasks.mockResolvedValue(tasksOf(1, 1, 0));
    const store = makeStore();
    await store.dispatch(initGuide('org-a'));
    expect(store.getState().guide.importStudentStatus).toBe('inUpComing');
    await settle();
    expect(await storedMap()).toEqual({ 'org-a': 'inUpComing' });
  });

  it('falls back to "inUpComing" when the map cannot be read, and writes nothing over it', async () => {
    getTasks.mockResolvedValue(tasksOf(1, 1, 0));
    failStorage('getItem', new Error('disk'));
    const store = makeStore();
    await store.dispatch(initGuide('org-a'));
    await settle();
    expect(store.getState().guide.importStudentStatus).toBe('inUpComing');
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('hiding the import-student card', () => {
  it('keeps both of two quick writes for different organisations', async () => {
    const store = makeStore();
    await Promise.all([
      store.dispatch(hideImportStudentGuideInUpComming('org-a')),
      store.dispatch(hideImportStudentGuideInCommonFunctions('org-b')),
    ]);
    await settle();
    expect(await storedMap()).toEqual({ 'org-a': 'inCommonFunctions', 'org-b': 'hidden' });
    expect(store.getState().guide.importStudentStatus).toBe('hidden');
  });

  it('sets the state even when the storage fails', async () => {
    failStorage('setItem', new Error('disk full'));
    const store = makeStore();
    const action = await store.dispatch(hideImportStudentGuideInCommonFunctions('org-a'));
    await settle();
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().guide.importStudentStatus).toBe('hidden');
  });

  it('"guide/reset" returns to the initial state', async () => {
    const store = makeStore();
    await store.dispatch(hideImportStudentGuideInCommonFunctions('org-a'));
    store.dispatch({ type: 'guide/reset' });
    expect(store.getState().guide).toEqual({ step: -1, taskId: '', importStudentStatus: '-1' });
  });
});
