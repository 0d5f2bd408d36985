/*
 * Holds the list of installed micro-apps and the known container versions in a Redux slice. The
 * thunks do the work through the installer and the app centre, and their fulfilled actions copy
 * the result into the state. The loading flag and the error are shared by all the operations, so
 * they describe the latest action and not a particular operation.
 */
import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { toSliceError, type SliceError } from '@/app/store/error';
import { containerAppId, getLatestVersion, type ContainerVersion } from './appCenter';
import { checkUpdate, initialize, installUpdate, readLocalMeta } from './installer';
import type { InstalledApp, LocalMeta } from './types';

export interface RepositoryState {
  loading: boolean;
  apps: InstalledApp[];
  initialized: boolean;
  error?: SliceError | null;
  updatedAt?: string;
  latestVersion?: string;
  lowestVersion?: string;
}

const initialState: RepositoryState = { loading: false, apps: [], initialized: false };

/**
 * Makes a rejected action carry the slice's own error shape, which the cast in the rejected case
 * counts on.
 */
const options = { serializeError: toSliceError };

export const load = createAsyncThunk(
  'repository/load',
  async (): Promise<LocalMeta | undefined> => {
    await initialize();
    return readLocalMeta();
  },
  options,
);

/**
 * Has the same action type as `load`, so the cases built for `load` handle it too, including the
 * one that sets `initialized`. Changing the type here would leave its result out of the state.
 * Unlike `load`, it skips the installer's initialization.
 */
export const reload = createAsyncThunk(
  'repository/load',
  (): Promise<LocalMeta | undefined> => readLocalMeta(),
  options,
);

export const update = createAsyncThunk(
  'repository/update',
  async (): Promise<LocalMeta | undefined> => {
    const plan = await checkUpdate();
    if (!plan) {
      // No plan means nothing to install; the undefined result clears the error but keeps the
      // present list.
      return undefined;
    }
    await installUpdate(plan);
    // Read only after the installation has finished, so that the list shows the new packages.
    return readLocalMeta();
  },
  options,
);

export const checkContainerVersion = createAsyncThunk(
  'repository/checkContainerVersion',
  (): Promise<ContainerVersion> => getLatestVersion({ appId: containerAppId() }),
  options,
);

function takeMeta(state: RepositoryState, meta: LocalMeta | undefined) {
  // Once the meta is there it is the truth, an empty list included; an absent meta changes nothing.
  if (meta && Array.isArray(meta.apps)) {
    state.apps = meta.apps;
    state.updatedAt = meta.modifiedAt;
  }
}

const repository = createSlice({
  name: 'repository',
  initialState,
  reducers: {
    // An app id occurs once: a known app is replaced at its place in the list, a new one goes to
    // the end.
    register(state, action: PayloadAction<InstalledApp>) {
      const index = state.apps.findIndex(app => app.appId === action.payload.appId);
      if (index >= 0) {
        state.apps[index] = action.payload;
      } else {
        state.apps.push(action.payload);
      }
    },
    unregister(state, action: PayloadAction<string>) {
      const index = state.apps.findIndex(app => app.appId === action.payload);
      if (index >= 0) {
        state.apps.splice(index, 1);
      }
    },
    // Empties only the list; `initialized`, the update time and the versions stay, whereas `reset`
    // brings back the whole initial state.
    flush(state) {
      state.apps = [];
    },
    reset: () => initialState,
  },
  extraReducers: builder => {
    for (const thunk of [load, update, checkContainerVersion]) {
      builder.addCase(thunk.pending, state => {
        state.loading = true;
      });
      // The app list and the versions survive a failure, and `initialized` is not set by it.
      builder.addCase(thunk.rejected, (state, action) => {
        state.loading = false;
        state.error = action.error as SliceError;
      });
    }
    builder.addCase(load.fulfilled, (state, action) => {
      state.loading = false;
      state.error = null;
      state.initialized = true;
      takeMeta(state, action.payload);
    });
    builder.addCase(update.fulfilled, (state, action) => {
      state.loading = false;
      state.error = null;
      takeMeta(state, action.payload);
    });
    builder.addCase(checkContainerVersion.fulfilled, (state, action) => {
      state.loading = false;
      state.error = null;
      // An answer without data leaves the known versions as they were.
      if (action.payload) {
        state.latestVersion = action.payload.version;
        state.lowestVersion = action.payload.lowestVersion;
      }
    });
  },
});

export const { register, unregister, flush, reset } = repository.actions;

export const selectRepository = (state: { repository: RepositoryState }) => state.repository;

export const selectAllApps = createSelector([selectRepository], repo => repo.apps);

/**
 * Every call makes a new selector with its own cache, so a caller has to keep the returned one to
 * profit from memoization.
 */
export const selectAppById = (appId: string) =>
  createSelector([selectAllApps], apps => apps.find(app => app.appId === appId));

export default repository.reducer;
