import { combineReducers } from '@reduxjs/toolkit';
import account from './account';
import context from './context';
import guide from './guide';
import orgs from './orgs';
import push from './push';
import repository from './repository';
import startup from './startup';
import supervision from './supervision';
import workbench from './workbench';
import workbenchPanels from './workbenchPanels';

// The slices import only the type below, so no slice reaches this file at run time.
export const rootReducer = combineReducers({
  repository,
  account,
  orgs,
  push,
  startup,
  guide,
  workbench,
  workbenchPanels,
  supervision,
  context,
});

export type RootState = ReturnType<typeof rootReducer>;
