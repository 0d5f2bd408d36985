import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store';
import { useAppSelector } from '@/app/store';
import { selectAccount, selectOrgs } from '@/app/store/selectors';
import { signInMove, type RedirectFields } from './redirect';
import { usePerformMove } from './usePerformMove';

export function redirectFields(state: RootState): RedirectFields {
  const { isSignedIn, passwordReminder } = selectAccount(state);
  const { orgId, erpToken, confirmed, schoolId } = selectOrgs(state);
  return { isSignedIn, passwordReminder, orgId, erpToken, confirmed, schoolId };
}

/** Moves the sign-in screens on once the store says the user is signed in. */
export function useSignInRedirect(): void {
  const store = useStore<RootState>();
  const { perform } = usePerformMove();
  const isSignedIn = useAppSelector(state => state.account.isSignedIn);
  const orgId = useAppSelector(state => state.orgs.orgId);
  const erpToken = useAppSelector(state => state.orgs.erpToken);

  // Only these three start a run; the run reads every field as it stands.
  useEffect(() => {
    perform(signInMove(redirectFields(store.getState())));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSignedIn, orgId, erpToken]);
}
