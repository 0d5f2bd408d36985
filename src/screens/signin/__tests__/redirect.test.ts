/*
 * Pins the moves after sign-in for the sign-in screens, password creation, the first organisation
 * choice and the organisation switch. The rows hand a set of store fields, and for the last two a
 * chosen organisation, to a pure function and compare the move it returns, so no store or
 * navigation is needed. Together they fix the order of the checks: sign-in first, then the
 * reminder or the choice, the ERP token, the confirmation and the campus.
 */
import { createPasswordMove, orgChoiceMove, orgSwitchMove, signInMove, type Move, type RedirectFields } from '../redirect';

/**
 * With these fields no step is left to ask for, so the sign-in move is home. The rows spread this
 * object and change only what they test; its 'org-a' must match the orgId expected in the
 * SchoolList params.
 */
const ready: RedirectFields = {
  isSignedIn: true,
  passwordReminder: false,
  orgId: 'org-a',
  erpToken: 'erp',
  confirmed: true,
  schoolId: 'sch-a',
};

const stay: Move = { type: 'stay' };
const login: Move = { type: 'reset', route: 'Login' };
const authErp: Move = { type: 'authErp' };
const confirm: Move = { type: 'replace', route: 'MicroApp', params: { appId: '@system', page: 'org-confirm' } };
/**
 * Leaves params as an explicit undefined for a route without any. toEqual ignores that key,
 * whereas toStrictEqual would reject it against a real move that has no params at all.
 */
const replace = (route: string, params?: object): Move => ({ type: 'replace', route, params } as Move);

describe('the sign-in redirect', () => {
  it.each<[string, RedirectFields, Move]>([
    ['before the first check', { ...ready, isSignedIn: null }, stay],
    ['signed out', { ...ready, isSignedIn: false }, stay],
    ['the password reminder, whatever else is known', { ...ready, passwordReminder: true }, replace('CreatePassword')],
    ['no organisation chosen', { ...ready, orgId: '', erpToken: undefined }, replace('OrgList')],
    ['the organisation context not arrived', { isSignedIn: true, passwordReminder: false }, stay],
    ['no ERP token', { ...ready, erpToken: null }, authErp],
    ['an empty ERP token', { ...ready, erpToken: '' }, authErp],
    ['an unconfirmed organisation with a campus', { ...ready, confirmed: false }, confirm],
    ['no campus', { ...ready, schoolId: '' }, replace('SchoolList', { orgId: 'org-a' })],
    ['an absent campus', { ...ready, schoolId: undefined }, replace('SchoolList', { orgId: 'org-a' })],
    ['everything known', ready, replace('Home')],
  ])('%s', (_, fields, move) => {
    expect(signInMove(fields)).toEqual(move);
  });
});

describe('the road of password creation', () => {
  it.each<[string, RedirectFields, Move]>([
    ['signed out', { ...ready, isSignedIn: false }, login],
    ['the reminder still on', { ...ready, passwordReminder: true }, stay],
    ['no organisation chosen', { ...ready, orgId: '' }, replace('OrgList')],
    ['the organisation context not arrived', { isSignedIn: true }, replace('OrgList')],
    ['no ERP token', { ...ready, erpToken: undefined }, authErp],
    ['an unconfirmed organisation', { ...ready, confirmed: false }, confirm],
    ['no campus', { ...ready, schoolId: '' }, replace('SchoolList', { orgId: 'org-a' })],
    ['everything known', ready, replace('Home')],
  ])('%s', (_, fields, move) => {
    // The same fields can part ways with signInMove: signed out resets to Login rather than
    // staying, and a context that has not arrived goes to OrgList rather than waiting.
    expect(createPasswordMove(fields)).toEqual(move);
  });
});

describe('the organisation choice', () => {
  const none: RedirectFields = { isSignedIn: true, orgId: '' };
  it.each<[string, RedirectFields, string | undefined, Move]>([
    ['signed out', { isSignedIn: false }, 'org-b', login],
    ['nothing chosen yet', none, undefined, stay],
    ['a choice without an organisation', none, 'org-b', { type: 'chooseOrg', orgId: 'org-b' }],
    ['a choice before any context', { isSignedIn: true }, 'org-b', { type: 'chooseOrg', orgId: 'org-b' }],
    ['the chosen organisation without a token', { ...ready, erpToken: null }, 'org-a', authErp],
    ['an unconfirmed one', { ...ready, confirmed: false }, 'org-a', confirm],
    ['one without a campus', { ...ready, schoolId: '' }, 'org-a', replace('SchoolList', { orgId: 'org-a' })],
    ['one with everything', ready, 'org-a', replace('Home')],
  ])('%s', (_, fields, chosen, move) => {
    expect(orgChoiceMove(fields, chosen)).toEqual(move);
  });
});

describe('the organisation switch', () => {
  it.each<[string, RedirectFields, string | undefined, Move]>([
    ['signed out', { ...ready, isSignedIn: false }, 'org-b', login],
    ['nothing chosen yet', ready, undefined, stay],
    ['another organisation chosen', ready, 'org-b', { type: 'chooseOrg', orgId: 'org-b' }],
    ['the new organisation without a token', { ...ready, orgId: 'org-b', erpToken: null }, 'org-b', authErp],
    ['an unconfirmed one', { ...ready, orgId: 'org-b', confirmed: false }, 'org-b', confirm],
    ['one with a campus', { ...ready, orgId: 'org-b' }, 'org-b', { type: 'reset', route: 'Home' }],
    [
      'one without a campus',
      { ...ready, orgId: 'org-b', schoolId: '' },
      'org-b',
      { type: 'reset', route: 'SchoolList', params: { orgId: 'org-b' } },
    ],
  ])('%s', (_, fields, chosen, move) => {
    // `ready` still holds 'org-a', so choosing 'org-b' first asks the store to switch; the rows
    // whose orgId is already 'org-b' show the later steps, once the store has followed.
    expect(orgSwitchMove(fields, chosen)).toEqual(move);
  });
});
