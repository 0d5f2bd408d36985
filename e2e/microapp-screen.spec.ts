import { expect, test, type Frame, type Page } from '@playwright/test';
import { appStorageSeenBy, postAndListen, rogueFrame, screenshot } from './helpers';

type ScreenTest = { routes(): string[]; state(): { orgs: { confirmed?: boolean; erpToken?: string } } };
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screenTest: ScreenTest }).__screenTest.routes());
const orgs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screenTest: ScreenTest }).__screenTest.state().orgs);

async function openPage(page: Page) {
  await page.goto('/web/pages/microapp-screen.html');
  await expect(page.getByTestId('label_home')).toContainText('ready');
}

async function signIn(page: Page, org: 'maple' | 'sunrise') {
  await page.getByTestId(`button_signin_${org}`).click();
  await expect(page.getByTestId('label_home')).toContainText(`signed in org-${org}`);
}

/** The frame whose address matches, once its page has loaded. */
async function frameAt(page: Page, address: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some(frame => address.test(frame.url())), { timeout: 15000 }).toBe(true);
  const frame = page.frames().find(candidate => address.test(candidate.url()))!;
  await frame.waitForLoadState();
  return frame;
}

type Bridge = { request(id: string): Promise<{ frozen: boolean }>; ids: { Requests: Record<string, string> } };

/** Whether the page's screen holds the back step, as the page itself would ask. */
const screenFrozen = (frame: Frame) =>
  frame.evaluate(() => {
    const bridge = (window as unknown as { TovrinBridge?: Bridge }).TovrinBridge;
    return bridge ? bridge.request(bridge.ids.Requests.GetScreenOptions).then(options => options.frozen) : false;
  });

/** Whether the frame hears the reply to a correlation within a moment. */
const heardInFrame = (frame: Frame, c: number) =>
  frame.evaluate(
    correlation =>
      new Promise<boolean>(resolve => {
        window.addEventListener('message', event => {
          if (typeof event.data === 'string' && event.data.includes(`"c":${correlation},`)) {
            resolve(true);
          }
        });
        setTimeout(() => resolve(false), 1000);
      }),
    c,
  );

test.describe('the micro-app screen', () => {
  test('an unconfirmed organisation is confirmed on the system page, which holds until then', async ({ page }) => {
    await openPage(page);
    await signIn(page, 'maple');
    const frame = await frameAt(page, /\/index\.html#\/org-confirm$/);
    await expect(frame.locator('h1')).toHaveText('确认机构信息');
    expect(await routes(page)).toEqual(['Home', 'MicroApp']);

    // Frozen: the back step is refused and the page hears of it.
    await expect.poll(() => screenFrozen(frame)).toBe(true);
    await page.getByTestId('button_back').click();
    await expect(frame.locator('#notice')).toHaveText('请先确认机构信息');
    expect(await routes(page)).toEqual(['Home', 'MicroApp']);
    await screenshot(page, 'microapp-org-confirm');

    await frame.locator('#confirm').click();
    await expect(page.getByTestId('label_route')).toHaveText('SchoolList {"orgId":"org-maple"}');
    expect(await routes(page)).toEqual(['Home', 'SchoolList']);
    expect((await orgs(page)).confirmed).toBe(true);
  });

  test('a microapp URL opens the teaching app, which reads the ERP gateway and shares data between pages', async ({
    page,
  }) => {
    await openPage(page);
    await signIn(page, 'sunrise');
    const tokenBefore = (await orgs(page)).erpToken;
    await page.getByTestId('button_open_teaching').click();
    const schedule = await frameAt(page, /\/index\.html#\/schedule(\?|$)/);
    await expect(schedule.locator('#staff')).toHaveText('林晓');
    expect((await orgs(page)).erpToken).not.toBe(tokenBefore);
    // The page's own share is nothing to read for the user.
    await expect(schedule.locator('#shared')).toHaveText('');
    await screenshot(page, 'microapp-teaching');

    await schedule.locator('#open-student').click();
    const student = await frameAt(page, /\/index\.html#\/student\/42$/);
    // The student's page joins the slot the schedule filled.
    await expect(student.locator('#shared')).toHaveText('从今日课表打开');
    expect(await routes(page)).toEqual(['Home', 'MicroApp', 'MicroApp']);
    await student.locator('#share').click();
    await expect(student.locator('#notice')).toHaveText('已共享给今日课表');
    await expect(schedule.locator('#shared')).toHaveText('学员备注: 学员 42 已到课');
    await expect(student.locator('#shared')).toHaveText('从今日课表打开');
    await screenshot(page, 'microapp-teaching-student');

    // Each page's own back control closes it through the bridge.
    await student.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['Home', 'MicroApp']);
    await schedule.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['Home']);
  });

  test('the page cannot reach the app storage, and only its own frame is answered', async ({ page }) => {
    await openPage(page);
    await signIn(page, 'sunrise');
    await page.evaluate(() => {
      localStorage.setItem('secret', 'APP-SECRET');
      document.cookie = 'sid=APP-SECRET-COOKIE; path=/';
    });
    await page.getByTestId('button_open_teaching').click();
    const frame = await frameAt(page, /\/index\.html#\/schedule(\?|$)/);
    await expect(frame.locator('#staff')).toHaveText('林晓');
    const appOrigin = new URL(page.url()).origin;
    const microOrigin = new URL(frame.url()).origin;

    const seen = await appStorageSeenBy(frame);
    expect(seen).toMatchObject({
      localStorage: null,
      cookie: false,
      parentStorage: 'SecurityError',
      parentCookie: 'SecurityError',
    });
    expect(seen.databases.length).toBe(0);

    // The real frame is answered.
    expect(await postAndListen(frame, appOrigin, { c: 901, m: '167e1ef3' })).toBe(true);

    // A second frame on the same micro-app origin, and one on another origin, put up beside it.
    const otherOrigin = microOrigin.replace(/\/\/[^.]+/, '//evil-' + 'a'.repeat(26));
    for (const [index, origin] of [microOrigin, otherOrigin].entries()) {
      const rogue = await rogueFrame(page, `rogue${index}`, origin);
      // Had the broker taken it, the reply would reach the real frame and the stack would change.
      const replied = heardInFrame(frame, 910 + index);
      await page.waitForTimeout(100);
      await rogue.evaluate(
        ({ appOrigin: target, c }) =>
          window.parent.postMessage(
            JSON.stringify({ b: 'tovrin', t: 'req', c, m: '3b3d9f85', d: { url: 'native://OrgList' } }),
            target,
          ),
        { appOrigin, c: 910 + index },
      );
      expect(await replied).toBe(false);
      expect(await routes(page)).toEqual(['Home', 'MicroApp']);
    }

    // A synthetic event in the app window with the micro-app origin but another source is dropped.
    const forged = heardInFrame(frame, 903);
    await page.waitForTimeout(100);
    await page.evaluate(origin => {
      const data = JSON.stringify({ b: 'tovrin', t: 'req', c: 903, m: '167e1ef3' });
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: window }));
      window.dispatchEvent(new MessageEvent('message', { data, origin }));
    }, microOrigin);
    expect(await forged).toBe(false);
  });

  test('a page opened again skips the boot page, and one opened after the worker stopped keeps its route', async ({
    page,
  }) => {
    await openPage(page);
    await signIn(page, 'sunrise');
    const booted: string[] = [];
    page.on('request', request => {
      if (/\/__host\/boot\.html(?!\?standby)/.test(request.url())) {
        booted.push(request.url());
      }
    });
    const openSchedule = async () => {
      await page.getByTestId('button_open_teaching').click();
      const schedule = await frameAt(page, /\/index\.html#\/schedule(\?|$)/);
      await expect(schedule.locator('#staff')).toHaveText('林晓');
      return schedule;
    };
    await openAndClose(openSchedule, page);
    booted.length = 0;

    // The origin's worker was given the page beforehand: the frame opens the page itself.
    const again = await openSchedule();
    expect(booted).toEqual([]);

    // Once the browser has stopped the worker, a page that opens another one of its app starts over at the boot
    // page, and still shows the page its address names.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await again.evaluate(() => {
      location.href = '/index.html?from=schedule#/student/42';
    });
    const student = await frameAt(page, /\/index\.html\?from=schedule#\/student\/42$/);
    await expect(student.locator('h1')).toBeVisible();
    expect(booted.length).toBe(1);
    await screenshot(page, 'microapp-after-worker-stop');
  });
});

/** Opens the schedule once and closes it with its own back control. */
async function openAndClose(open: () => Promise<Frame>, page: Page) {
  const frame = await open();
  await frame.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['Home']);
}
