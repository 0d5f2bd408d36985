import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from './reducer';
import type { SliceError } from './error';

export const selectAccount = (state: RootState) => state.account;

/** Off during start-up; otherwise on while the account, organisation or repository slice is busy. */
export const selectLoading = (state: RootState): boolean =>
  state.startup.loading ? false : !!(state.account.loading || state.orgs.loading || state.repository.loading);

/** The first stored error of the account, organisation and repository slices, in this order. */
export const selectError = (state: RootState): SliceError | undefined =>
  state.account.error ?? state.orgs.error ?? state.repository.error ?? undefined;

export const selectStatus = createSelector([selectLoading, selectError], (loading, error) => ({ loading, error }));

export const selectOrgs = (state: RootState) => state.orgs;

export const selectStaff = createSelector([selectOrgs], orgs => orgs.staff);

/** Scope id to true for every scope held at the current campus, plus the organisation-wide ones. */
export const selectScopes = createSelector([selectStaff], staff => {
  const scopes: Record<string, true> = {};
  if (!staff) {
    return scopes;
  }
  for (const role of staff.roles ?? []) {
    if (role.schoolId === staff.currentSchoolId) {
      for (const scope of role.scopes ?? []) {
        scopes[String(scope.id)] = true;
      }
    }
  }
  for (const id of staff.orgScopes ?? []) {
    scopes[String(id)] = true;
  }
  return scopes;
});

const noConfig = {};

export const selectSchoolConfig = createSelector([selectOrgs], orgs => orgs.schoolConfig ?? noConfig);
