/*
 * Exercises the workbench, the home screen after sign-in, against a sandbox server that the tests
 * steer through `control`. Each test signs in, acts on the native part of the page or inside an
 * embedded micro app frame, and checks both what is shown and, in places, what the server
 * recorded. Server state is reset before each test, because several of them change it: a saved
 * selection, read messages, a larger campus, a delayed answer. Scroll positions and element
 * heights are read from the real layout, so the strip and grid checks depend on the browser's
 * measurements.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxPort } from './env';
import { control, screenshot } from './helpers';
import { microAppFrame, signInAtSunrise, untilFrameTakesTaps } from './homeRoads';

interface PushDevice {
  deviceId: string;
  connected: boolean;
}

/**
 * Ends in a slash, so paths are appended to it without a leading one.
 */
const gatewayURL = `http://gw.vantrel.localhost:${sandboxPort}/`;

test.beforeEach(async () => {
  await control('reset', {});
});

const unread = (page: Page) => page.getByTestId('workbench_unread');
/**
 * The callback runs inside the browser and cannot see `y`, so the offset is handed over as its
 * argument. The position is set in one jump, without passing through the offsets between.
 */
const scrollTo = (page: Page, y: number) =>
  page.getByTestId('workbench_scroll').evaluate((node, top) => {
    node.scrollTop = top;
  }, y);

/** The push channel's device of this page, once its stream is open. */
async function pushDevice(): Promise<string> {
  // The stream opens some time after sign-in, so the list is polled until a device reports itself
  // connected; a push needs that device's id. The list is then read a second time, and the
  // non-null assertion relies on the device still being connected at that moment.
  await expect.poll(async () => (await control<PushDevice[]>('push-devices')).some(d => d.connected)).toBe(true);
  return (await control<PushDevice[]>('push-devices')).find(d => d.connected)!.deviceId;
}

test('after sign-in the workbench shows the figures, the functions and the badge; scrolling pins the strip', async ({
  page,
}) => {
  await signInAtSunrise(page);
  await expect(page.getByText('本周数据')).toBeVisible();
  await expect(page.getByText('12.35万')).toBeVisible();
  await expect(page.getByText('236')).toBeVisible();
  await expect(page.getByTestId('common_function')).toHaveCount(19);
  await expect(page.getByText('全部', { exact: true })).toBeVisible();
  await expect(unread(page)).toHaveText('7');
  await page.waitForTimeout(500);
  await screenshot(page, 'workbench-top');

  // A count of zero means the strip is absent from the document, which is stricter than being
  // hidden.
  await expect(page.getByTestId('common_functions_strip')).toHaveCount(0);
  await scrollTo(page, 600);
  await expect(page.getByTestId('common_function_small').first()).toBeVisible();
  await page.waitForTimeout(800);
  await screenshot(page, 'workbench-strip');
  await scrollTo(page, 0);
  await expect(page.getByTestId('common_functions_strip')).toHaveCount(0);

  await page.getByText('机构信息', { exact: true }).click();
  const info = await microAppFrame(page, /#\/org-info$/);
  await expect(info.locator('h1')).toHaveText('机构信息');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('"设置" saves a new selection that the grid shows on return; "全部" lists every function', async ({ page }) => {
  await signInAtSunrise(page);
  await expect(page.getByTestId('common_function')).toHaveCount(19);
  await page.getByText('设置', { exact: true }).click();
  const editor = await microAppFrame(page, /#\/common-function-edit$/);
  await expect(editor.locator('#save')).toBeEnabled();
  await page.waitForTimeout(800);
  await editor.getByText('今日课表').click();
  await editor.getByText('帮助中心').click();
  await screenshot(page, 'workbench-function-edit');
  await editor.locator('#save').click();
  await expect(page).toHaveURL(/\/home$/);
  // One function is taken off and another put on, so the count stays 19 (19 - 1 + 1); only the two
  // names below prove that the new selection arrived.
  await expect(page.getByTestId('common_function')).toHaveCount(19);
  await expect(page.getByText('今日课表')).toHaveCount(0);
  await expect(page.getByText('帮助中心')).toBeVisible();

  await page.getByText('全部', { exact: true }).click();
  const all = await microAppFrame(page, /#\/common-function-all$/);
  // The function just taken off the grid is still listed here, since this page does not depend on
  // the selection.
  await expect(all.getByText('今日课表')).toBeVisible();
  await expect(all.getByText('帮助中心')).toBeVisible();
  await screenshot(page, 'workbench-function-all');
});

test('the search field opens the spotlight page over the workbench, and its cancel closes it', async ({ page }) => {
  await signInAtSunrise(page);
  // The search frame is found before the field is tapped: its page is already loaded while the
  // spotlight is hidden, and the tap only reveals it.
  const search = await microAppFrame(page, /#\/search$/);
  await expect(page.getByTestId('spotlight')).toBeHidden();
  await page.getByTestId('workbench_search').click();
  await expect(page.getByTestId('spotlight')).toBeVisible();
  // The embedded page carries the state on its own body, so this checks that it learned of being
  // shown, beyond the native layer becoming visible.
  await expect(search.locator('body')).toHaveAttribute('data-spotlight', 'shown');
  await expect(page.getByText('工作台', { exact: true })).toBeHidden();
  await search.locator('#keyword').fill('王小明');
  await expect(search.locator('[data-index]')).toHaveCount(1);
  await screenshot(page, 'workbench-spotlight');
  await search.locator('[data-index]').click();
  const student = await microAppFrame(page, /#\/student/);
  await expect(student.locator('h1')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Back on the workbench, the spotlight still shows its page.
  await expect(page.getByTestId('spotlight')).toBeVisible();
  await page.waitForTimeout(600);

  await search.locator('#cancel').click();
  await expect(page.getByTestId('spotlight')).toBeHidden();
  await expect(search.locator('body')).toHaveAttribute('data-spotlight', 'hidden');
  await expect(page.getByText('工作台', { exact: true })).toBeVisible();
});

test('the bell opens the messages, and the badge drops after one is read', async ({ page }) => {
  const listed: string[] = [];
  // Registered before sign-in so that the first load of the list is counted as well. Requests made
  // by frames within the page also reach this listener.
  page.on('request', request => request.url().endsWith('/GetSiteMsgs') && listed.push(request.url()));
  await signInAtSunrise(page);
  await expect(unread(page)).toHaveText('7');
  await page.getByTestId('workbench_messages').click();
  const messages = await microAppFrame(page, /#\/message$/);
  await expect(messages.locator('[data-unread]')).toHaveCount(7);
  await messages.getByText('课程提醒').click();
  await expect(messages.getByText('今日 14:30 钢琴一对一即将开始')).toBeVisible();
  await expect(messages.locator('[data-unread]')).toHaveCount(6);
  // The page was built once: its list is not loaded again under the user's tap.
  expect(listed).toHaveLength(1);
  await screenshot(page, 'workbench-messages');
  // Marking it read fetched a token under the app's busy indicator: tap once that is gone.
  await untilFrameTakesTaps(messages);
  await messages.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(unread(page)).toHaveText('6');
});

test('a push for another campus asks to switch and switches; a kick after a revoked sign-in signs out', async ({
  page,
}) => {
  await signInAtSunrise(page);
  await expect(page.getByText('12.35万')).toBeVisible();
  const deviceId = await pushDevice();
  // The extras name the west campus, which is what brings up the switch question, and a message id
  // that must be reported as read once the messages page has opened.
  await control('push', {
    deviceId,
    kind: 'notification',
    eventType: 'opened',
    title: '课程提醒',
    content: '西城校区有新的课程',
    extras: {
      type: 'navigate',
      url: 'microapp://@system:message',
      orgId: 'org-sunrise',
      schoolId: 'sch-sunrise-west',
      siteMsgId: 'sm-sunrise-1',
    },
  });
  await expect(page.getByText('切换校区提示')).toBeVisible();
  await expect(page.getByText('是否切换至朝阳教育机构西城校区校区?')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'workbench-switch-dialog');
  await page.getByText('确定', { exact: true }).click();
  await microAppFrame(page, /#\/message$/);
  // The read report is sent separately from the page's appearance, so it is polled for instead of
  // read once.
  await expect
    .poll(async () => (await control<Array<{ siteMsgId: string }>>('site-msgs-read')).map(r => r.siteMsgId))
    .toEqual(['sm-sunrise-1']);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // At the west campus the user holds no figures scope, and one message fewer is unread.
  await expect(unread(page)).toHaveText('6');
  await expect(page.getByText('本周数据')).toHaveCount(0);
  await expect(page.getByText('数据', { exact: true })).toHaveCount(0);
  await screenshot(page, 'workbench-west');

  // The sign-in ends on the server, then the kick arrives.
  await page.evaluate(async gateway => {
    const store = (globalThis as { __vantrelStore?: { getState(): { account: { token?: string } } } }).__vantrelStore;
    const token = store?.getState().account.token;
    await fetch(`${gateway}orvi-sso/ToB/App/Sign/Logout`, { headers: { Authorization: `Bearer ${token}` } });
  }, gatewayURL);
  await control('push', { deviceId, kind: 'message', content: '您的账号已在其他设备登录', extras: { type: 'kick' } });
  await expect(page.getByText('下线通知')).toBeVisible();
  await expect(page.getByText('您的账号已在其他设备登录')).toBeVisible();
  await screenshot(page, 'workbench-kick');
  await page.getByText('确认', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the common functions hold the height they took last time while their list loads again', async ({ page }) => {
  await signInAtSunrise(page);
  const cells = page.getByTestId('common_functions_cells');
  await expect(cells).toBeVisible();
  // Measured before the reload, as the cells are gone afterwards. The visibility check above comes
  // first because an element that is not visible has no bounding box.
  const height = (await cells.boundingBox())!.height;
  // Answers the next request for the list with success and no functions, three seconds late. The
  // delay leaves time to measure the reserved space, and `times: 1` limits it to a single request.
  await control('fail', {
    path: '/orvi-org-management/ToB/App/AppFunction/GetDefaultAppFunction',
    status: 200,
    body: { code: 0, message: '', data: [] },
    delayMs: 3000,
    times: 1,
  });
  await page.reload();
  const reserved = page.getByTestId('common_functions_reserved');
  await expect(reserved).toBeVisible();
  // Both heights are rounded so that a fraction of a pixel does not fail the comparison.
  expect(Math.round((await reserved.boundingBox())!.height)).toBe(Math.round(height));
  // The late answer lists nothing: only "全部" is left.
  await expect(page.getByText('全部', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('common_function')).toHaveCount(0);
});

test('a large campus: the grid keeps its height as it draws the rows in view, the strip takes over at its bottom, and the supervision rows expand and urge', async ({
  page,
}) => {
  await control('scale', { functions: 217, lessons: 300, staff: 200 });
  await signInAtSunrise(page);
  await expect(page.getByText('12.35万')).toBeVisible();
  await expect(page.getByTestId('common_function').first()).toBeVisible();
  // Fewer cells than functions proves that only part of the grid is drawn, while its full height
  // is still kept, as checked below.
  expect(await page.getByTestId('common_function').count()).toBeLessThan(217);
  const height = (testID: string) =>
    page.getByTestId(testID).evaluate(node => (node as HTMLElement).getBoundingClientRect().height);
  const grid = await height('common_functions_grid');
  const overview = await height('workbench_overview');
  // Leaves the grid's bottom 200 pixels below the top of the scroll area: the last cell is drawn
  // and the strip is not yet due.
  await scrollTo(page, overview + grid - 200);
  await expect(page.getByTestId('common_function_all')).toBeVisible();
  expect(await height('common_functions_grid')).toBe(grid);
  await expect(page.getByTestId('common_functions_strip')).toHaveCount(0);
  // The strip takes over once the grid's bottom has risen to the strip's.
  await scrollTo(page, overview + grid);
  await expect(page.getByTestId('common_function_small').first()).toBeVisible();
  const strip = await height('common_functions_strip');
  // The limit is overview + grid - strip. With heights of 300, 1000 and 60 it would be 1240: at
  // 1238 the strip must be gone, at 1241 it must be back.
  await scrollTo(page, overview + grid - strip - 2);
  await expect(page.getByTestId('common_functions_strip')).toHaveCount(0);
  await scrollTo(page, overview + grid - strip + 1);
  await expect(page.getByTestId('common_functions_strip')).toHaveCount(1);

  // Far down the supervision rows, a row expands and one of its lessons is urged.
  const far = page.getByText('员工150', { exact: true });
  // Rows are drawn only near the view, so the list is walked in steps of 400 pixels until the row
  // exists, with a short pause for drawing. The 80 steps, at most 32000 pixels, keep the loop from
  // running on if it never appears.
  for (let step = 0; step < 80 && (await far.count()) === 0; step++) {
    await page.getByTestId('workbench_scroll').evaluate(node => {
      node.scrollTop += 400;
    });
    await page.waitForTimeout(50);
  }
  await far.scrollIntoViewIfNeeded();
  // A row passed long before is no longer in the document.
  await expect(page.getByText('员工60', { exact: true })).toHaveCount(0);
  await far.click();
  await expect(page.getByText('催办', { exact: true }).first()).toBeVisible();
  await page.getByText('催办', { exact: true }).first().click();
  await expect(page.getByText('已催办', { exact: true })).toBeVisible();
  // The staff id shows that the first urge button belonged to the expanded row, and the single
  // entry that one tap sent one request; the lesson count may be any number.
  expect((await control<{ urges: unknown[] }>('todos', {})).urges).toEqual([
    { staffId: 'staff-scale-150', todoCount: expect.any(Number) },
  ]);
  await page.waitForTimeout(800);
  await screenshot(page, 'workbench-large-campus');
  // Bounds the whole document: drawing all 217 functions and 200 staff rows at once would push the
  // element count up with the data.
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1000);
});
