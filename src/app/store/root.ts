import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { repositoryDriver } from '@/microapp/repositoryDriver';
import { accountHeaders } from './account';
import type { AppStore, RootState, ThunkExtra } from './index';
import { orgsHeaders } from './orgs';
import { rootReducer } from './reducer';

const extra: ThunkExtra = { repository: repositoryDriver };

/** A store of its own, for tests and previews; the app uses `store`. */
export function createAppStore(preloadedState?: Partial<RootState>, extraMiddleware: Middleware[] = []): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({ thunk: { extraArgument: extra } }).concat(accountHeaders, orgsHeaders, ...extraMiddleware),
  });
}

export const store = createAppStore();
