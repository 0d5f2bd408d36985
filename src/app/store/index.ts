import type { Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import type { RepositoryDriver } from './repository';
import type { RootState } from './reducer';

export { useSSOTokenStore } from './ssoToken';
export { createAppAsyncThunk } from './thunk';
export type { RootState } from './reducer';

/** What every thunk is handed besides the store: the container's side of the repository slice. */
export interface ThunkExtra {
  repository: RepositoryDriver;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;

/** The store the shell builds (`src/app/store/root.ts`), as the code below it sees it. */
export interface AppStore extends Store<RootState, UnknownAction> {
  dispatch: AppDispatch;
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
