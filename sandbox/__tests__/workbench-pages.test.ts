/*
 * Checks the services behind the workbench pages over HTTP: site messages, common functions,
 * campus figures, search and the naming of a campus. A test signs the demo account on, trades that
 * sign-on for ERP headers at one organisation and campus, and calls with them; the naming service
 * takes the SSO bearer instead. Expected values come from the seed, and the reset before each test
 * keeps saved choices and read marks from leaking into the next.
 */
import { call, erpHeadersAt, sandboxForTests, signOnAs } from '../testing';
import demo from '../seed/demo-account.json';

const sandbox = sandboxForTests();
const SSO = '/orvi-sso/ToB/App/Sign/';

async function signedIn() {
  return { Authorization: `Bearer ${await signOnAs(sandbox.url, demo.phone, demo.password)}` };
}

/**
 * Each call signs on anew, and the headers hold for one campus, so comparing two campuses takes
 * two calls.
 */
const erpAt = async (orgId: string, schoolId: string) =>
  erpHeadersAt(sandbox.url, await signOnAs(sandbox.url, demo.phone, demo.password), orgId, schoolId);

const post = (path: string, headers: Record<string, string>, body: object = {}) =>
  call(sandbox.url + path, { method: 'POST', headers: { ...headers }, body });

beforeEach(() => call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} }));

describe('site messages', () => {
  const MSG = '/orvi-msg-center/ToB/App/SiteMsg/';

  it('counts unread messages per kind, and a read one no longer', async () => {
    const headers = await erpAt('org-sunrise', 'sch-sunrise-east');
    const before = await post(`${MSG}GetUnReadedSiteMsgStatistic`, headers, { siteMsgType: [] });
    expect(before.json.data).toEqual([
      { siteMsgType: 1, msgCount: 3 },
      { siteMsgType: 2, msgCount: 2 },
      { siteMsgType: 3, msgCount: 2 },
    ]);
    const page = await post(`${MSG}GetSiteMsgs`, headers, { pageIndex: 1, pageSize: 2 });
    // The total covers the whole list, not the page: 7 messages, matching 3 + 2 + 2 unread, while
    // pageSize 2 limits the list to two.
    expect(page.json.data.total).toBe(7);
    expect(page.json.data.list).toHaveLength(2);
    expect(page.json.data.list[0]).toMatchObject({ siteMsgId: 'sm-sunrise-1', isReaded: false });

    await post(`${MSG}SetSiteMsgReaded`, headers, { siteMsgId: 'sm-sunrise-1' });
    // Reading one message of kind 1 takes its count from 3 to 2; the filter [1] leaves the other
    // kinds out of the answer.
    const after = await post(`${MSG}GetUnReadedSiteMsgStatistic`, headers, { siteMsgType: [1] });
    expect(after.json.data).toEqual([{ siteMsgType: 1, msgCount: 2 }]);
    const again = await post(`${MSG}GetSiteMsgs`, headers, { siteMsgType: [1] });
    // A read message keeps its place at the head of the list; only its flag changes.
    expect(again.json.data.list[0].isReaded).toBe(true);
  });
});

describe('common functions', () => {
  const FN = '/orvi-org-management/ToB/App/AppFunction/';

  it('answers the chosen functions, and what SetDefaultAppFunction saved from then on', async () => {
    const headers = await erpAt('org-sunrise', 'sch-sunrise-east');
    const chosen = await call(sandbox.url + `${FN}GetDefaultAppFunction`, { headers });
    expect(chosen.json.data.length).toBeGreaterThanOrEqual(15);
    expect(chosen.json.data[0].icon).toMatch(/^http:\/\/.+\/app-icons\/[0-9a-f]{6}\.png$/);
    const all = await call(sandbox.url + `${FN}GetAllAppFunction`, { headers });
    expect(all.json.data.length).toBeGreaterThan(chosen.json.data.length);

    // One unknown id is enough to refuse the whole call, even beside a valid one.
    expect((await post(`${FN}SetDefaultAppFunction`, headers, { ids: ['fn-help', 'nope'] })).json.code).not.toBe(0);
    expect((await post(`${FN}SetDefaultAppFunction`, headers, { ids: ['fn-help', 'fn-schedule'] })).json.code).toBe(0);
    const saved = await call(sandbox.url + `${FN}GetDefaultAppFunction`, { headers });
    // Saved ids come back in the order they were sent, and replace the earlier choice of 15 or
    // more instead of adding to it.
    expect(saved.json.data.map((f: { id: string }) => f.id)).toEqual(['fn-help', 'fn-schedule']);

    // The icon address is absolute; keeping only its path sends the request to this sandbox, and
    // without a token, as an image element would.
    const icon = await call(sandbox.url + new URL(saved.json.data[0].icon).pathname);
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
  });
});

describe('figures, search and names', () => {
  it('answers the campus week figures', async () => {
    const east = await post('/orvi-bff/ToB/App/Dashboard/GetAnalysis', await erpAt('org-sunrise', 'sch-sunrise-east'));
    const west = await post('/orvi-bff/ToB/App/Dashboard/GetAnalysis', await erpAt('org-sunrise', 'sch-sunrise-west'));
    expect(east.json.data).toEqual({ tranOrderTotalAmount: 123456.78, tranOrderTotalStudent: 18, totalPeriod: 236 });
    expect(west.json.data.tranOrderTotalAmount).toBe(8650);
  });

  it('searches by keyword; an empty keyword finds nothing', async () => {
    const headers = await erpAt('org-sunrise', 'sch-sunrise-east');
    const found = await post('/orvi-bff/ToB/App/Dashboard/Search', headers, { keyword: '王小明' });
    expect(found.json.data).toEqual([
      expect.objectContaining({ title: '王小明', open: { appId: '@teaching', page: 'student', query: { id: '42' } } }),
    ]);
    // A single blank counts as empty: it must not match titles that contain a space, such as 少儿英语
    // A1 班.
    expect((await post('/orvi-bff/ToB/App/Dashboard/Search', headers, { keyword: ' ' })).json.data).toEqual([]);
  });

  it.each([
    ['点名', { kind: 'function', title: '上课点名', open: { appId: '@teaching', page: 'schedule', query: { tab: 'rollcall' } } }],
    ['帮助', { kind: 'function', title: '帮助中心', url: 'https://example.com/' }],
    ['李思思', { kind: 'student', title: '李思思', open: { appId: '@teaching', page: 'student', query: { id: 'stu-east-2' } } }],
    ['周小雨', { kind: 'student', title: '周小雨', open: { appId: '@teaching', page: 'student', query: { id: 'stu-trial-1' } } }],
    ['英语', { kind: 'lesson', title: '少儿英语 A1 班', open: { appId: '@teaching', page: 'schedule' } }],
  ])('finds the names the seed holds: %p', async (keyword, entry) => {
    const found = await post('/orvi-bff/ToB/App/Dashboard/Search', await erpAt('org-sunrise', 'sch-sunrise-east'), {
      keyword,
    });
    // The answer may hold further entries and fields; the keyword need only be part of a title, as
    // 点名 is in 上课点名.
    expect(found.json.data).toContainEqual(expect.objectContaining(entry));
  });

  it('gives each name once and only the campus own lessons', async () => {
    const search = async (keyword: string) =>
      (
        await post('/orvi-bff/ToB/App/Dashboard/Search', await erpAt('org-sunrise', 'sch-sunrise-east'), { keyword })
      ).json.data.map((entry: { title: string }) => entry.title);
    // These are exact arrays, so a name found through more than one source would fail the test as
    // a duplicate.
    expect(await search('王小明')).toEqual(['王小明']);
    expect(await search('今日课表')).toEqual(['今日课表']);
    expect(await search('少儿英语')).toEqual(['少儿英语 A1 班', '少儿英语 A2 班']);
    expect(await search('水彩')).toEqual([]);
  });

  it('names an organisation and campus of the account, and refuses others', async () => {
    const bearer = await signedIn();
    const path = `${SSO}GetSelectOrgSchoolName`;
    expect((await post(path, bearer, { orgId: 'org-sunrise', schoolId: 'sch-sunrise-west' })).json.data).toEqual({
      orgName: '朝阳教育',
      schoolName: '西城校区',
    });
    // A campus outside the given organisation is a business refusal in the envelope, while a
    // missing token is refused with HTTP status 401.
    expect((await post(path, bearer, { orgId: 'org-sunrise', schoolId: 'sch-maple-main' })).json.code).not.toBe(0);
    expect((await post(path, {}, { orgId: 'org-sunrise', schoolId: 'sch-sunrise-west' })).status).toBe(401);
  });
});
