// What the workbench and its "@system" pages read: site messages, the week's figures, common functions, search,
// and the names behind a push's organisation and campus.
import type { SandboxApp, SandboxRequest } from '../types';
import { iconPng } from '../png';
import { scaledFunctions, scaleOf } from './scale';
import {
  Scope,
  bodyOf,
  erpFail,
  erpOk,
  findMembership,
  findOrg,
  refusedWithout,
  requireErpSession,
  requireSsoSession,
} from '../erp';

interface SiteMsg {
  siteMsgId: string;
  siteMsgType: number;
  title: string;
  content: string;
  createdAt: string;
}

/**
 * Read marks belong to an account while messages belong to an organisation, so a message one
 * colleague has read still counts as unread for another.
 */
interface ReadRecord {
  accountId: string;
  siteMsgId: string;
}

interface AppFunction {
  id: string;
  name: string;
  icon: string;
  path: string;
}

/**
 * `defaults` maps an organisation id to ids out of `functions`. The order of those ids is the
 * order in which GetDefaultAppFunction lists them.
 */
interface FunctionsSeed {
  functions: AppFunction[];
  defaults: Record<string, string[]>;
}

/**
 * `keywords` serve the matching alone and are stripped before an entry is answered. `open` leads
 * to a page of a micro-app, `url` to a plain address.
 */
interface SearchEntry {
  id: string;
  kind: string;
  title: string;
  desc: string;
  keywords: string[];
  open?: { appId: string; page: string; query?: Record<string, string> };
  url?: string;
}

interface TodosSeed {
  schedules: Array<{
    schoolId: string;
    lessonId: string;
    lessonName: string;
    members: Array<{ memberId: string; memberName: string; memberType: number }>;
  }>;
  /**
   * Keyed by school id, like the `schoolId` of a schedule.
   */
  makeUpStudents: Record<string, Array<{ id: string; name: string }>>;
}

type Found = Omit<SearchEntry, 'keywords'>;

// A schedule member of this type is one student.
const STUDENT_MEMBER = 3;

/** Where a common function's address leads, as a search result opens it. */
function opening(path: string): Pick<Found, 'open' | 'url'> {
  const mapp = /^microapp:\/\/(@[\w-]+):([\w-]+)(?:\?(.*))?$/.exec(path);
  if (!mapp) {
    return { url: path };
  }
  // A repeated key keeps its last value: "a=1&a=2" becomes { a: '2' }. The query is left out of
  // the result when the address has none.
  const query = Object.fromEntries(new URLSearchParams(mapp[3] ?? ''));
  return { open: { appId: mapp[1], page: mapp[2], ...(mapp[3] ? { query } : {}) } };
}

const MSG = '/orvi-msg-center/ToB/App/SiteMsg/';
const ORG = '/orvi-org-management/ToB/App/AppFunction/';
const BFF = '/orvi-bff/ToB/App/Dashboard/';

/**
 * Anything but an array gives an empty list, which messagesFor takes as no filter at all.
 */
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number') : [];

/**
 * Zero, negatives, fractions and numeric text such as "3" all give the fallback, so the paging
 * sums below work on whole numbers from 1 up.
 */
const positiveInt = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/**
 * Called once by startSandbox to register the endpoints. Handlers fetch their state through the
 * small getters below on every use instead of keeping the object, because the reset control drops
 * the stored areas and a kept reference would go on pointing at the old data.
 */
export default function workbench(app: SandboxApp) {
  const messages = () => app.state<Record<string, SiteMsg[]>>('msg/site-msgs', () => app.seed('site-msgs'));
  // Written by SetSiteMsgReaded.
  const reads = () => app.state<ReadRecord[]>('msg/read', () => []);
  const functions = () => app.state<FunctionsSeed>('org/app-functions', () => app.seed('app-functions'));

  const isRead = (accountId: string, siteMsgId: string) =>
    reads().some(r => r.accountId === accountId && r.siteMsgId === siteMsgId);

  /** The organisation's messages of the asked kinds (an empty list: every kind). */
  const messagesFor = (req: SandboxRequest) => {
    // The organisation is taken from the session, not from the body, so a request cannot name
    // another organisation's messages.
    const session = requireErpSession(app, req);
    const kinds = numbers(bodyOf(req).siteMsgType);
    const list = (messages()[session.orgId] ?? []).filter(m => kinds.length === 0 || kinds.includes(m.siteMsgType));
    return { session, list };
  };

  app.route('POST', `${MSG}GetUnReadedSiteMsgStatistic`, req => {
    const { session, list } = messagesFor(req);
    const counts = new Map<number, number>();
    for (const m of list) {
      // A read message adds 0 instead of being skipped, so a type whose messages are all read
      // still appears with a count of 0. Types 1, 1, 2 with one message of type 1 unread give [{1:
      // 1}, {2: 0}] in effect.
      counts.set(m.siteMsgType, (counts.get(m.siteMsgType) ?? 0) + (isRead(session.accountId, m.siteMsgId) ? 0 : 1));
    }
    return erpOk([...counts].map(([siteMsgType, msgCount]) => ({ siteMsgType, msgCount })));
  });

  app.route('POST', `${MSG}GetSiteMsgs`, req => {
    const { session, list } = messagesFor(req);
    const body = bodyOf(req);
    const pageSize = positiveInt(body.pageSize, 20);
    const pageIndex = positiveInt(body.pageIndex, 1);
    // Pages count from 1: size 20 and index 2 take items 20 to 39. An index past the end gives an
    // empty list, while `total` still counts the whole filtered list.
    const page = list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return erpOk({
      total: list.length,
      list: page.map(m => ({ ...m, isReaded: isRead(session.accountId, m.siteMsgId) })),
    });
  });

  app.route('POST', `${BFF}GetAnalysis`, req => {
    const session = requireErpSession(app, req);
    const figures = app.seed<Record<string, unknown>>('analysis')[session.schoolId];
    // A school without figures gets zeros, so the page has the same three fields to show.
    return erpOk(figures ?? { tranOrderTotalAmount: 0, tranOrderTotalStudent: 0, totalPeriod: 0 });
  });

  // The icon address is completed per request, since it depends on the host the caller used and on
  // the port. The spread makes a copy, which keeps the `{origin}` placeholder intact in the stored
  // functions.
  const withIcons = (req: SandboxRequest, list: AppFunction[]) =>
    list.map(f => ({ ...f, icon: f.icon.replace('{origin}', app.origin(req)) }));

  app.route('GET', `${ORG}GetDefaultAppFunction`, req => {
    const session = requireErpSession(app, req);
    const { functions: all, defaults } = functions();
    // Looking up by id keeps the saved order, and an id that matches no function is dropped.
    const chosen = (defaults[session.orgId] ?? []).map(id => all.find(f => f.id === id)).filter(f => f !== undefined);
    return erpOk(withIcons(req, [...chosen, ...scaledFunctions(scaleOf(app), chosen.length)]));
  });

  app.route('GET', `${ORG}GetAllAppFunction`, req => {
    requireErpSession(app, req);
    return erpOk(withIcons(req, functions().functions));
  });

  // The organisation's list is its administrators' to choose: those who hold the staff-management scope.
  app.route('POST', `${ORG}SetDefaultAppFunction`, req => {
    const session = requireErpSession(app, req);
    const ids = bodyOf(req).ids;
    const refused = refusedWithout(app, session, Scope.StaffManagement);
    if (refused) {
      return refused;
    }
    const known = new Set(functions().functions.map(f => f.id));
    // One unknown id refuses the whole list and nothing is saved. An empty array passes and leaves
    // the organisation with no chosen functions.
    if (!Array.isArray(ids) || !ids.every(id => typeof id === 'string' && known.has(id))) {
      return erpFail(3001, '常用功能不存在');
    }
    // The Set drops duplicates and keeps first places: a, b, a is saved as a, b. This writes into
    // the shared state, so the next GetDefaultAppFunction sees it.
    functions().defaults[session.orgId] = [...new Set(ids as string[])];
    return erpOk(true);
  });

  // The pattern takes exactly six lowercase hex digits, so iconPng is never handed any other text
  // from here.
  app.route('GET', /^\/app-icons\/(?<color>[0-9a-f]{6})\.png$/, req => ({
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    body: iconPng(req.params.color),
  }));

  app.route('POST', `${BFF}Search`, req => {
    const session = requireErpSession(app, req);
    const keyword = bodyOf(req).keyword;
    const text = typeof keyword === 'string' ? keyword.trim() : '';
    // Blank text must stop here: every string includes the empty string, so it would match every
    // entry.
    if (!text) {
      return erpOk([]);
    }
    // Keywords match both ways: the keyword "order" is found by "ord" and also by "my orders".
    // Titles match one way, when they contain the typed text. The comparison is case-sensitive.
    const found: Found[] = app
      .seed<SearchEntry[]>('search')
      .filter(entry => entry.title.includes(text) || entry.keywords.some(k => k.includes(text) || text.includes(k)))
      .map(({ keywords: _keywords, ...entry }) => entry);
    // Besides the written entries: the names the rest of the seed holds, the campus's students and lessons.
    const todos = app.seed<TodosSeed>('todos');
    const schedules = todos.schedules.filter(s => s.schoolId === session.schoolId);
    // The same student may come from the make-up list and from several schedules; the loop at the
    // end removes the repeats.
    const students = [
      ...(todos.makeUpStudents[session.schoolId] ?? []),
      ...schedules.flatMap(s =>
        s.members.filter(m => m.memberType === STUDENT_MEMBER).map(m => ({ id: m.memberId, name: m.memberName })),
      ),
    ];
    const named: Found[] = [
      ...functions().functions.map(f => ({ id: `s-${f.id}`, kind: 'function', title: f.name, desc: '功能', ...opening(f.path) })),
      ...students.map(s => ({
        id: `s-${s.id}`,
        kind: 'student',
        title: s.name,
        desc: '学员',
        open: { appId: '@teaching', page: 'student', query: { id: s.id } },
      })),
      ...schedules.map(s => ({
        id: `s-${s.lessonId}`,
        kind: 'lesson',
        title: s.lessonName,
        desc: '课程',
        open: { appId: '@teaching', page: 'schedule' },
      })),
    ];
    // `found` grows during the loop, so the title check also catches repeats within `named`. The
    // first entry with a title wins, which puts written entries ahead of functions, then students,
    // then lessons.
    for (const entry of named) {
      if (entry.title.includes(text) && !found.some(f => f.title === entry.title)) {
        found.push(entry);
      }
    }
    return erpOk(found);
  });

  app.route('POST', '/orvi-sso/ToB/App/Sign/GetSelectOrgSchoolName', req => {
    const session = requireSsoSession(app, req);
    const body = bodyOf(req);
    // Ids are turned into text, so a numeric 12 in the body compares equal to a stored '12'. A
    // missing id becomes empty text.
    const orgId = String(body.orgId ?? '');
    const schoolId = String(body.schoolId ?? '');
    const org = findOrg(app, orgId);
    const school = org?.schools.find(s => s.schoolId === schoolId);
    // The ids come from the body here, so the account's membership has to be checked. An unknown
    // organisation, an unknown campus and a missing membership share one answer, which does not
    // tell the caller which of them applied.
    if (!org || !school || !findMembership(app, session.accountId, orgId)) {
      return erpFail(1102, '机构或校区不存在');
    }
    return erpOk({ orgName: org.orgName, schoolName: school.schoolName });
  });
}
