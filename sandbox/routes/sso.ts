/*
 * Signs accounts in by password or SMS code, then lets the session choose an organisation and a
 * school and change its password. Both sign-ins end in `signedIn`, which opens the session; the
 * routes used after it begin with `requireSsoSession` and find the account by its accountId.
 * SelectOrg and SelectSchool store the choice on the account and answer with `grantContext`, as
 * sign-in does. Send times and wrong tries are kept per phone in app state, so an SMS sign-in
 * needs an earlier SendSMSCode for the same phone.
 */
import type { SandboxApp } from '../types';
import {
  bodyOf,
  closeSsoSession,
  directory,
  erpFail,
  erpOk,
  findAccount,
  findMembership,
  findOrg,
  grantContext,
  openSsoSession,
  requireSsoSession,
  type SeedAccount,
} from '../erp';

const SIGN = '/orvi-sso/ToB/App/Sign/';
const SMS_CODE_TTL_MS = 5 * 60 * 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Wrong passwords a phone may try within the window before its password sign-in locks. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_WINDOW_MS = 10 * 60 * 1000;

/** The create-password screen's rule: 6-12 characters with letters and digits. */
export const passwordRuleMet = (password: string): boolean =>
  /^[\x21-\x7e]{6,12}$/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password);

export default function sso(app: SandboxApp) {
  const sentCodes = () => app.state('sso/sms', () => new Map<string, number>());

  const wrongTries = () => app.state('sso/password-tries', () => new Map<string, number[]>());
  // The window slides: tries at minutes 0, 1, 2, 3 and 4 lock the phone until minute 10, when the
  // first drops out and leaves four.
  const recentWrongTries = (phone: string, now: number) =>
    (wrongTries().get(phone) ?? []).filter(at => now - at < PASSWORD_WINDOW_MS);

  const byPhone = (phone: string) => directory(app).accounts.find(a => a.phone === phone);

  const signedIn = (account: SeedAccount) => {
    const session = openSsoSession(app, account);
    // Read before the next line clears it; otherwise firstValid would be false even on a first
    // sign-in.
    const firstValid = account.firstSignIn;
    account.firstSignIn = false;
    return erpOk({
      token: session.token,
      firstValid,
      unSetPassword: account.password === null,
      erpSelected: grantContext(app, account),
    });
  };

  const account = (accountId: string) => findAccount(app, accountId) as SeedAccount;

  app.route('POST', `${SIGN}LoginByPassword`, req => {
    const body = bodyOf(req);
    const phone = text(body.phone);
    const found = byPhone(phone);
    const now = Date.now();
    const tries = recentWrongTries(phone, now);
    // Checked before the password, so even the right one is refused while locked. A refused
    // attempt is not recorded and does not prolong the lock.
    if (tries.length >= PASSWORD_TRIES) {
      return erpFail(1007, '密码错误次数过多，请10分钟后再试或使用验证码登录');
    }
    if (found && found.password === null) {
      return erpFail(1002, '该账号尚未设置密码，请使用验证码登录');
    }
    if (!found || found.password !== text(body.password)) {
      // Phones without an account are counted too. Storing the filtered list plus this try also
      // discards the expired ones.
      wrongTries().set(phone, [...tries, now]);
      return erpFail(1001, '手机号或密码错误');
    }
    wrongTries().delete(phone);
    return signedIn(found);
  });

  app.route('POST', `${SIGN}LoginBySMS`, req => {
    const body = bodyOf(req);
    const phone = text(body.phone);
    const sentAt = sentCodes().get(phone);
    // Only the send time is stored per phone; the code itself comes from the directory and is the
    // same for every phone. A code exactly five minutes old still passes.
    if (
      sentAt === undefined ||
      Date.now() - sentAt > SMS_CODE_TTL_MS ||
      text(body.smsCode) !== directory(app).smsCode
    ) {
      return erpFail(1003, '验证码错误或已过期');
    }
    const found = byPhone(phone);
    if (!found) {
      return erpFail(1004, '该手机号尚未开通账号');
    }
    // Removed only once an account is found, so each send allows one sign-in, while a 1003 or 1004
    // answer leaves it usable until it expires.
    sentCodes().delete(phone);
    return signedIn(found);
  });

  app.route('POST', `${SIGN}SendSMSCode`, req => {
    const phone = text(bodyOf(req).phone);
    if (!/^1\d{10}$/.test(phone)) {
      return erpFail(1005, '请输入正确的手机号');
    }
    sentCodes().set(phone, Date.now());
    return erpOk(null);
  });

  app.route('GET', `${SIGN}Logout`, req => {
    closeSsoSession(app, requireSsoSession(app, req).token);
    return erpOk(null);
  });

  app.route('GET', `${SIGN}GetIsLogined`, req => {
    requireSsoSession(app, req);
    return erpOk(null);
  });

  app.route('GET', `${SIGN}GetOauthToERPToken`, req =>
    erpOk(grantContext(app, account(requireSsoSession(app, req).accountId))),
  );

  app.route('GET', `${SIGN}GetCurrentSignOrgs`, req => {
    const { memberships } = account(requireSsoSession(app, req).accountId);
    // A membership whose organisation is not found stays in the list with an empty name and false
    // flags, so total equals the number of memberships.
    const list = memberships.map(m => {
      const org = findOrg(app, m.orgId);
      return {
        orgId: m.orgId,
        orgName: org?.orgName ?? '',
        confirmed: org?.confirmed ?? false,
        staffValid: m.staffValid,
        staffStatus: m.staffStatus,
        schoolEnabled: org?.schoolEnabled ?? false,
      };
    });
    return erpOk({ total: list.length, list });
  });

  app.route('POST', `${SIGN}GetSignSelectedOrgSchools`, req => {
    const session = requireSsoSession(app, req);
    const orgId = text(bodyOf(req).orgId);
    const org = findOrg(app, orgId);
    if (!org || !findMembership(app, session.accountId, orgId)) {
      return erpFail(1101, '您不是该机构的员工');
    }
    const list = org.schools.map(s => ({ orgId, ...s }));
    return erpOk({ total: list.length, list });
  });

  app.route('POST', `${SIGN}SelectOrg`, req => {
    const session = requireSsoSession(app, req);
    const orgId = text(bodyOf(req).orgId);
    const membership = findMembership(app, session.accountId, orgId);
    if (!membership) {
      return erpFail(1101, '您不是该机构的员工');
    }
    if (membership.staffStatus !== 1) {
      return erpFail(1102, '您已不在该机构任职');
    }
    const found = account(session.accountId);
    // Choosing the current organisation again keeps its school: from A with school 5, A stays at
    // 5, while B starts at '0'.
    if (found.selected.orgId !== orgId) {
      found.selected = { orgId, schoolId: '0' };
    }
    return erpOk(grantContext(app, found));
  });

  app.route('POST', `${SIGN}SelectSchool`, req => {
    const session = requireSsoSession(app, req);
    const body = bodyOf(req);
    const orgId = text(body.orgId);
    const schoolId = text(body.schoolId);
    const membership = findMembership(app, session.accountId, orgId);
    // Searched only within the named organisation, so a school of another one gets 1201 like an
    // unknown id.
    const school = findOrg(app, orgId)?.schools.find(s => s.schoolId === schoolId);
    if (!membership || !school) {
      return erpFail(1201, '校区不存在');
    }
    if (membership.staffStatus !== 1) {
      return erpFail(1102, '您已不在该机构任职');
    }
    if (school.expireTime && Date.parse(school.expireTime) < Date.now()) {
      return erpFail(1202, '该校区已过期');
    }
    const found = account(session.accountId);
    found.selected = { orgId, schoolId };
    return erpOk(grantContext(app, found));
  });

  app.route('POST', `${SIGN}ChangePassword`, req => {
    const found = account(requireSsoSession(app, req).accountId);
    const body = bodyOf(req);
    const newPassword = text(body.newPassword);
    // A null password compares as empty text, so an account without one sets its first by sending
    // oldPassword empty or leaving it out.
    if (text(body.oldPassword) !== (found.password ?? '')) {
      return erpFail(1301, '原密码错误');
    }
    if (!passwordRuleMet(newPassword)) {
      return erpFail(1302, '密码需为6-12位字符，包含字母和数字');
    }
    found.password = newPassword;
    return erpOk(null);
  });
}
