import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { toSliceError, type SliceError } from './error';

export interface MicroAppPage {
  name: string;
  path: string;
  title?: string;
}

/** The app's "app.json"; kept whole, the fields below are the ones read. */
export interface MicroAppConfig {
  entrypoint: string;
  pages?: MicroAppPage[];
  [key: string]: unknown;
}

export interface InstalledApp {
  appId: string;
  name: string;
  version: string;
  config: MicroAppConfig;
}

export interface LocalMeta {
  version: string | null;
  createdAt: string;
  modifiedAt: string;
  apps: InstalledApp[];
}

export interface ContainerVersion {
  version: string;
  lowestVersion?: string;
}

/**
 * What the slice's operations ask of the micro-app container; the root store hands in the container's installer
 * and app-centre client, so the slice stays below them.
 */
export interface RepositoryDriver {
  /** Sets up the installed set (copying the shipped apps on a first start) and reads its meta. */
  load(): Promise<LocalMeta | undefined>;
  /** Reads the installed set's meta again. */
  reload(): Promise<LocalMeta | undefined>;
  /** Installs what the app centre offers; the new meta, or nothing when there was nothing to do. */
  update(): Promise<LocalMeta | undefined>;
  /** The container version the app centre offers. */
  latestContainerVersion(): Promise<ContainerVersion>;
}

interface RepositoryThunkConfig {
  extra: { repository: RepositoryDriver };
  serializedErrorType: SliceError;
}

const createRepositoryThunk = createAsyncThunk.withTypes<RepositoryThunkConfig>();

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

const options = { serializeError: toSliceError };

export const load = createRepositoryThunk(
  'repository/load',
  (_: void, { extra }): Promise<LocalMeta | undefined> => extra.repository.load(),
  options,
);

export const reload = createRepositoryThunk(
  'repository/load',
  (_: void, { extra }): Promise<LocalMeta | undefined> => extra.repository.reload(),
  options,
);

export const update = createRepositoryThunk(
  'repository/update',
  (_: void, { extra }): Promise<LocalMeta | undefined> => extra.repository.update(),
  options,
);

export const checkContainerVersion = createRepositoryThunk(
  'repository/checkContainerVersion',
  (_: void, { extra }): Promise<ContainerVersion> => extra.repository.latestContainerVersion(),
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

export const selectAppById = (appId: string) =>
  createSelector([selectAllApps], apps => apps.find(app => app.appId === appId));

export default repository.reducer;
