// Back-end answers are outside input: these readers turn them into the app's own types where they enter, so that
// nothing past them meets a missing list or an ill-typed field.
import { ErrorCodes, RequestError } from './errors';
import type { ErpContext, ListAnswer, LoginAnswer, SignOrg, SignSchool } from './sso';

type Raw = Record<string, unknown>;

export const badAnswer = (what: string) => new RequestError(`服务应答无效 (${what})`, ErrorCodes.BadAnswer);

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id sent as a number or a text; anything else is none. */
const idOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The fields of a record; nothing for any other value. */
export const fieldsOf = (value: unknown): Raw | undefined => (isRecord(value) ? value : undefined);

/** An id sent as a non-empty text or a number; anything else is none. */
export const idText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

export const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A paged list: an absent answer or list is empty; a list promised by `total` but missing is a failed answer.
 * Entries the reader cannot use are left out.
 */
export function readListAnswer<T>(answer: unknown, readItem: (raw: Raw) => T | null, what: string): ListAnswer<T> {
  if (answer === null || answer === undefined) {
    return { total: 0, list: [] };
  }
  if (!isRecord(answer)) {
    throw badAnswer(what);
  }
  const total = typeof answer.total === 'number' && Number.isFinite(answer.total) ? answer.total : 0;
  if (!Array.isArray(answer.list)) {
    if (total > 0 || answer.list !== undefined) {
      throw badAnswer(what);
    }
    return { total: 0, list: [] };
  }
  const list = answer.list.flatMap(entry => {
    const item = isRecord(entry) ? readItem(entry) : null;
    return item === null ? [] : [item];
  });
  return { total, list };
}

export function readSignOrg(raw: Raw): SignOrg | null {
  const orgId = idOf(raw.orgId);
  if (orgId === null) {
    return null;
  }
  return {
    orgId,
    orgName: textOf(raw.orgName),
    confirmed: raw.confirmed === true,
    staffValid: raw.staffValid === true,
    staffStatus: typeof raw.staffStatus === 'number' ? raw.staffStatus : 0,
    schoolEnabled: raw.schoolEnabled !== false,
  };
}

export function readSignSchool(raw: Raw): SignSchool | null {
  const orgId = idOf(raw.orgId);
  const schoolId = idOf(raw.schoolId);
  if (orgId === null || schoolId === null) {
    return null;
  }
  const expireTime = typeof raw.expireTime === 'string' || typeof raw.expireTime === 'number' ? raw.expireTime : null;
  return { orgId, schoolId, schoolName: textOf(raw.schoolName), expireTime: expireTime as string | null };
}

/** The organisation and campus context, or null when the answer holds none. */
export function readErpContext(raw: unknown): ErpContext | null {
  if (!isRecord(raw) || typeof raw.token !== 'string' || !raw.token) {
    return null;
  }
  return {
    token: raw.token,
    orgId: idOf(raw.orgId) ?? '0',
    orgConfirmed: raw.orgConfirmed === true,
    schoolId: idOf(raw.schoolId) ?? '0',
  };
}

/** A sign-in answer: without its token or its context it is a failed answer, so nobody is half signed in. */
export function readLoginAnswer(answer: unknown): LoginAnswer {
  const erpSelected = isRecord(answer) ? readErpContext(answer.erpSelected) : null;
  if (!isRecord(answer) || typeof answer.token !== 'string' || !answer.token || !erpSelected) {
    throw badAnswer('登录');
  }
  return {
    token: answer.token,
    firstValid: answer.firstValid === true,
    unSetPassword: answer.unSetPassword === true,
    erpSelected,
  };
}
