// ERP gateway of the sandbox: the answer envelope, seed accounts and the sessions that the gateway checks.
import { randomBytes } from 'node:crypto';
import { failEnvelope, okEnvelope } from '../src/app/services/envelope';
import { BadRequest, type SandboxApp, type SandboxRequest, type SandboxResponse } from './types';

export { ENVELOPE_OK, ENVELOPE_UNAUTHORIZED, type ErpEnvelope } from '../src/app/services/envelope';

/** A successful service answer carrying `data`. */
export function erpOk(data: unknown = null): SandboxResponse {
  return { json: okEnvelope(data) };
}

/** A business failure of a service: HTTP 200 with a non-zero envelope code. */
export function erpFail(code: number, message: string): SandboxResponse {
  return { json: failEnvelope(code, message) };
}

/** The gateway's refusal of a missing, invalid or expired token: HTTP 401. */
export class Refused extends BadRequest {
  constructor(message = '登录已失效，请重新登录') {
    super(message, 401);
    this.name = 'Refused';
  }
}

// --- Seed -----------------------------------------------------------------------------------------------------

export interface SeedRole {
  id: string;
  name: string;
  schoolId: string;
  schoolName: string;
  scopes: Array<{ id: number }>;
}

export interface SeedMembership {
  orgId: string;
  staffId: string;
  name: string;
  avatar: string;
  /** The staff member accepted the invitation. */
  staffValid: boolean;
  /** 1 in service, 2 left the organisation. */
  staffStatus: number;
  currentSchoolId: string;
  orgScopes: number[];
  roles: SeedRole[];
}

export interface SeedAccount {
  id: string;
  phone: string;
  /** null: the account has no password yet. */
  password: string | null;
  /** No valid sign-in yet: the next one is the first. */
  firstSignIn: boolean;
  memberships: SeedMembership[];
  /** The context the account last chose; "0" for none. */
  selected: { orgId: string; schoolId: string };
}

export interface SeedSchool {
  schoolId: string;
  schoolName: string;
  /** ISO date-time; null: no expiry. */
  expireTime: string | null;
}

export interface SeedOrg {
  orgId: string;
  orgName: string;
  confirmed: boolean;
  schoolEnabled: boolean;
  envTag: string;
  schools: SeedSchool[];
  info: Record<string, unknown>;
  schoolConfig: Record<string, unknown>;
}

export interface AccountsSeed {
  /** The SMS code every phone receives. */
  smsCode: string;
  accounts: SeedAccount[];
  orgs: SeedOrg[];
}

/** Accounts and organisations of this sandbox instance (mutable: passwords and choices change). */
export function directory(app: SandboxApp): AccountsSeed {
  return app.state<AccountsSeed>('erp/directory', () => app.seed<AccountsSeed>('accounts'));
}

export function findAccount(app: SandboxApp, id: string): SeedAccount | undefined {
  return directory(app).accounts.find(a => a.id === id);
}

export function findOrg(app: SandboxApp, orgId: string): SeedOrg | undefined {
  return directory(app).orgs.find(o => o.orgId === orgId);
}

export function findMembership(app: SandboxApp, accountId: string, orgId: string): SeedMembership | undefined {
  return findAccount(app, accountId)?.memberships.find(m => m.orgId === orgId);
}

// --- Sessions -------------------------------------------------------------------------------------------------

export interface SsoSession {
  token: string;
  accountId: string;
  phone: string;
}

/** What a context token stands for; exchanged for an ERP token at Oauth/Login. */
export interface ContextGrant {
  token: string;
  accountId: string;
  orgId: string;
  schoolId: string;
}

export interface ErpSession {
  token: string;
  envTag: string;
  accountId: string;
  phone: string;
  orgId: string;
  /** "0" when no campus is chosen. */
  schoolId: string;
  staffId: string;
}

interface Sessions {
  sso: Map<string, SsoSession>;
  contexts: Map<string, ContextGrant>;
  erp: Map<string, ErpSession>;
}

export function sessions(app: SandboxApp): Sessions {
  return app.state<Sessions>('erp/sessions', () => ({ sso: new Map(), contexts: new Map(), erp: new Map() }));
}

const newToken = (prefix: string) => `${prefix}.${randomBytes(18).toString('base64url')}`;

export function openSsoSession(app: SandboxApp, account: SeedAccount): SsoSession {
  const session = { token: newToken('sso'), accountId: account.id, phone: account.phone };
  sessions(app).sso.set(session.token, session);
  return session;
}

/** Ends an SSO session; the account's ERP sessions end with its last SSO session. */
export function closeSsoSession(app: SandboxApp, token: string): void {
  sessions(app).sso.delete(token);
}

/** The `ErpContext` of an account's chosen organisation and campus, with a fresh context token. */
export function grantContext(app: SandboxApp, account: SeedAccount) {
  const { orgId, schoolId } = account.selected;
  const org = orgId === '0' ? undefined : findOrg(app, orgId);
  const grant: ContextGrant = { token: newToken('ctx'), accountId: account.id, orgId, schoolId };
  sessions(app).contexts.set(grant.token, grant);
  return { token: grant.token, orgId, orgConfirmed: org?.confirmed ?? false, schoolId };
}

export function openErpSession(app: SandboxApp, grant: ContextGrant, staffId: string, envTag: string): ErpSession {
  const account = findAccount(app, grant.accountId);
  const session: ErpSession = {
    token: newToken('erp'),
    envTag,
    accountId: grant.accountId,
    phone: account?.phone ?? '',
    orgId: grant.orgId,
    schoolId: grant.schoolId,
    staffId,
  };
  sessions(app).erp.set(session.token, session);
  return session;
}

const header = (req: SandboxRequest, name: string): string | undefined => {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};

/** Checks `Authorization: Bearer <sso token>`; returns the session or throws the gateway's refusal. */
export function requireSsoSession(app: SandboxApp, req: SandboxRequest): SsoSession {
  const match = /^Bearer (\S+)$/.exec(header(req, 'Authorization') ?? '');
  const session = match ? sessions(app).sso.get(match[1]) : undefined;
  if (!session) {
    throw new Refused();
  }
  return session;
}

/**
 * Checks the bare ERP token in `Authorization` and the tenant key "vt-gw-tenant-key" that belongs to it; returns
 * the ERP session (organisation, campus, staff id) or throws the gateway's refusal.
 */
export function requireErpSession(app: SandboxApp, req: SandboxRequest): ErpSession {
  const token = header(req, 'Authorization') ?? '';
  const session = token && !token.startsWith('Bearer ') ? sessions(app).erp.get(token) : undefined;
  if (!session) {
    throw new Refused();
  }
  if (header(req, 'vt-gw-tenant-key') !== session.envTag) {
    throw new Refused('租户标识不匹配');
  }
  if (![...sessions(app).sso.values()].some(s => s.accountId === session.accountId)) {
    throw new Refused();
  }
  return session;
}

/** The body of a JSON request as an object; anything else is a malformed request. */
export function bodyOf(req: SandboxRequest): Record<string, unknown> {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('expected a JSON object body');
  }
  return body as Record<string, unknown>;
}

// --- Scopes and ids -------------------------------------------------------------------------------------------

/** Scope ids of the seed's roles that the gateway's services check. */
export const Scope = { StaffManagement: 100000, Supervision: 520000 } as const;

/** The envelope code of a service that the caller's scopes do not cover. */
export const NO_SCOPE = 1403;

/** The scopes a session holds at its campus: those of its roles there and those granted organisation-wide. */
export function scopesOf(app: SandboxApp, session: ErpSession): Set<number> {
  const membership = findMembership(app, session.accountId, session.orgId);
  // Without a chosen campus the staff record's own campus counts, as GetCurrentStaff tells the app.
  const campus = session.schoolId === '0' ? membership?.currentSchoolId : session.schoolId;
  const scopes = new Set(membership?.orgScopes ?? []);
  for (const role of membership?.roles ?? []) {
    if (role.schoolId === campus) {
      role.scopes.forEach(scope => scopes.add(scope.id));
    }
  }
  return scopes;
}

/** The service's refusal when the session lacks the scope; nothing when it holds it. */
export function refusedWithout(app: SandboxApp, session: ErpSession, scope: number): SandboxResponse | undefined {
  return scopesOf(app, session).has(scope) ? undefined : erpFail(NO_SCOPE, '您没有该操作的权限');
}

/** Ids the services keep are short texts: anything longer names nothing they know. */
export const MAX_ID_LENGTH = 64;

export const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH;
