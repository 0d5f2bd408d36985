import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import repository from '@/microapp/repository';
import account, { accountHeaders } from './account';
import context from './context';
import guide from './guide';
import orgs, { orgsHeaders } from './orgs';
import push from './push';
import startup from './startup';
import workbench from './workbench';

export { useSSOTokenStore } from './ssoToken';
export { createAppAsyncThunk } from './thunk';

export const rootReducer = combineReducers({
  repository,
  account,
  orgs,
  push,
  startup,
  guide,
  workbench,
  context,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store of its own, for tests and previews; the app uses `store`. */
export function createAppStore(preloadedState?: Partial<RootState>, extraMiddleware: Middleware[] = []) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: getDefaultMiddleware => getDefaultMiddleware().concat(accountHeaders, orgsHeaders, ...extraMiddleware),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
