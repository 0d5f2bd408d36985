import type { RootRouteName, RootStackParams } from '@/screens/routes';

/** The store fields that the moves after sign-in look at, as they stand at one moment. */
export interface RedirectFields {
  isSignedIn?: boolean | null;
  passwordReminder?: boolean;
  orgId?: string;
  erpToken?: string | null;
  confirmed?: boolean;
  schoolId?: string;
}

type Target = { [R in RootRouteName]: { route: R; params?: RootStackParams[R] } }[RootRouteName];

/** What one step after sign-in does: at most one thing. */
export type Move =
  | { type: 'stay' }
  | ({ type: 'replace' } & Target)
  | ({ type: 'reset' } & Target)
  | { type: 'authErp' }
  | { type: 'chooseOrg'; orgId: string };

export const stay: Move = { type: 'stay' };
export const toLogin: Move = { type: 'reset', route: 'Login' };
export const orgConfirm: Move = {
  type: 'replace',
  route: 'MicroApp',
  params: { appId: '@system', page: 'org-confirm' },
};

/** Once an organisation is chosen: its ERP token, its confirmation, its campus, then home; each by replacing. */
export function afterOrgChosen({ orgId = '', erpToken, confirmed, schoolId }: RedirectFields): Move {
  if (!erpToken) {
    return { type: 'authErp' };
  }
  if (confirmed !== true) {
    return orgConfirm;
  }
  if (!schoolId) {
    return { type: 'replace', route: 'SchoolList', params: { orgId } };
  }
  return { type: 'replace', route: 'Home' };
}

/** The next move of the sign-in screens: waits while the organisation context has not arrived. */
export function signInMove(fields: RedirectFields): Move {
  if (fields.isSignedIn !== true) {
    return stay;
  }
  if (fields.passwordReminder === true) {
    return { type: 'replace', route: 'CreatePassword' };
  }
  if (fields.orgId === '') {
    return { type: 'replace', route: 'OrgList' };
  }
  if (fields.orgId === undefined || fields.orgId === null) {
    return stay;
  }
  return afterOrgChosen(fields);
}

/** The next move of password creation: stays while the reminder is on, and an absent organisation counts as none. */
export function createPasswordMove(fields: RedirectFields): Move {
  if (fields.isSignedIn !== true) {
    return toLogin;
  }
  if (fields.passwordReminder === true) {
    return stay;
  }
  if (!fields.orgId) {
    return { type: 'replace', route: 'OrgList' };
  }
  return afterOrgChosen(fields);
}

/** The organisation list's next move when the account has none chosen yet. */
export function orgChoiceMove(fields: RedirectFields, chosenOrgId: string | undefined): Move {
  if (fields.isSignedIn !== true) {
    return toLogin;
  }
  if (chosenOrgId === undefined) {
    return stay;
  }
  if (!fields.orgId) {
    return { type: 'chooseOrg', orgId: chosenOrgId };
  }
  return afterOrgChosen(fields);
}

/** The organisation list's next move when switching from home: ends on a fresh root stack. */
export function orgSwitchMove(fields: RedirectFields, chosenOrgId: string | undefined): Move {
  if (fields.isSignedIn !== true) {
    return toLogin;
  }
  if (chosenOrgId === undefined) {
    return stay;
  }
  if (fields.orgId !== chosenOrgId) {
    return { type: 'chooseOrg', orgId: chosenOrgId };
  }
  if (!fields.erpToken) {
    return { type: 'authErp' };
  }
  if (fields.confirmed !== true) {
    return orgConfirm;
  }
  if (fields.schoolId) {
    return { type: 'reset', route: 'Home' };
  }
  return { type: 'reset', route: 'SchoolList', params: { orgId: fields.orgId } };
}
