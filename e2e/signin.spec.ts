/*
 * Walks through the sign-in screens against the sandbox: by SMS code, by password, with wrong
 * input, and the legal page. The small helpers carry the shared steps, and each relies on the one
 * before: `openSignIn` ends on a usable Login screen, `requestCode` starts there and ends on the
 * code screen. The two full roads go on through organisation and campus to home, and the password
 * road also reloads to check what was kept. Addresses are checked after each move, so a failure
 * names the step that broke.
 */
import { expect, test, type Page } from '@playwright/test';
import { byId, control, screenshot } from './helpers';

// Seed accounts of the sandbox: a first sign-in without a password, and a returning user with three organisations.
const NEW_USER = '13800000003';
const RETURNING = { phone: '13800000001', password: 'vantrel2026' };
/**
 * The code that the sandbox accepts; the wrong-code test types another one of the same length.
 */
const SMS_CODE = '246810';

// Screens beneath the top one stay mounted: the last match is the one on top.
const codeInput = (page: Page) => page.locator('input[autocomplete="one-time-code"], input[autocomplete="sms-otp"]');

/** A screenshot once the slide-in and the busy indicator (hidden 300 ms after the last request) have settled. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

test.beforeEach(async () => {
  await control('reset', {});
});

/**
 * The address can change before the screen is drawn, so the send button is awaited as well.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(byId(page, 'button_send')).toBeVisible();
}

/**
 * The agreement box is left unticked here, so pressing send brings up the consent dialog; agreeing
 * there also requests the code, without a second press on send.
 */
async function requestCode(page: Page, phone: string) {
  await byId(page, 'input_phone').fill(phone);
  await byId(page, 'button_send').click();
  await expect(page.getByText('同意隐私条款')).toBeVisible();
  await shot(page, 'signin-consent');
  await page.getByText('我同意', { exact: true }).click();
  await expect(page).toHaveURL(/\/login\/verification/);
  await expect(page.getByText('输入6位验证码')).toBeVisible();
}

/**
 * `title` is waited for as the sign that the list has loaded; the tap itself goes to row 0, so
 * callers need a list whose first row is the wanted one.
 */
async function chooseFirstEnabled(page: Page, title: string) {
  await expect(page.getByText(title)).toBeVisible();
  await byId(page, 'listitem_0').click();
}

test('a new user signs in by SMS code, sets a password, chooses organisation and campus, and reaches home', async ({
  page,
}) => {
  await openSignIn(page);
  await shot(page, 'signin-phone');
  await requestCode(page, NEW_USER);
  // The number is shown in groups of 3, 4 and 4 digits: 13800000003 becomes 138 0000 0003.
  await expect(page.getByText('验证码已发送至138 0000 0003')).toBeVisible();
  // The countdown runs while the test does, so any number of seconds is accepted.
  await expect(page.getByText(/^\d+s重新获取$/)).toBeVisible();
  await shot(page, 'signin-verification');

  // Typed key by key, and no button follows: the sixth digit submits the code.
  await codeInput(page).pressSequentially(SMS_CODE);
  await expect(page).toHaveURL(/\/create-password$/);
  await expect(page.getByText('您的账号还没有密码，设置便于后续登录')).toBeVisible();
  await byId(page, 'input_password').fill('abc12345');
  await byId(page, 'input_repeat').fill('abc12345');
  await shot(page, 'signin-create-password');
  await byId(page, 'button_submit').click();

  await expect(page).toHaveURL(/\/orgs$/);
  // Even with a single organisation the list is shown and waits for a choice.
  await expect(page.getByText('您的帐号加入了1家机构，请先选择机构')).toBeVisible();
  await shot(page, 'signin-org-list');
  await chooseFirstEnabled(page, '朝阳教育');

  await expect(page).toHaveURL(/\/schools\//);
  await expect(page.getByText('所在校区列表展示')).toBeVisible();
  await expect(page.getByText('老城校区(不可用)')).toBeVisible();
  await shot(page, 'signin-school-list');
  await chooseFirstEnabled(page, '东城校区');

  await expect(page).toHaveURL(/\/home$/);
  await shot(page, 'signin-home');
});

test('a returning user signs in with a password, sees the disabled organisation, and reaches home', async ({
  page,
}) => {
  await openSignIn(page);
  await byId(page, 'label_switch').click();
  await expect(page).toHaveURL(/\/login\/password$/);
  await byId(page, 'input_phone').fill(RETURNING.phone);
  await byId(page, 'input_password').fill(RETURNING.password);
  // The tick carries its state for assistive technology.
  await expect(page.getByRole('checkbox').last()).toHaveAttribute('aria-checked', 'false');
  // Ticked before the login button, so this road meets no consent dialog, unlike `requestCode`.
  await page.getByRole('checkbox').last().click();
  await expect(page.getByRole('checkbox').last()).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'signin-password');
  await byId(page, 'button_login').click();

  await expect(page).toHaveURL(/\/orgs$/);
  await expect(page.getByText('您的帐号加入了3家机构，请先选择机构')).toBeVisible();
  await expect(page.getByText('海港英语(不可用)')).toBeVisible();
  await shot(page, 'signin-org-list-disabled');
  // Tapping the disabled row must leave the list standing; the tap on row 0 below depends on that.
  await byId(page, 'listitem_2').click();
  await expect(page).toHaveURL(/\/orgs$/);

  await byId(page, 'listitem_0').click();
  await expect(page).toHaveURL(/\/schools\//);
  await chooseFirstEnabled(page, '东城校区');
  await expect(page).toHaveURL(/\/home$/);

  // A relaunch restores the sign-in and goes straight to home.
  await page.reload();
  // The address is already `/home` when the reload begins, so it cannot show that the restore has
  // finished. The store can: a token is present, start-up is no longer loading and the account is
  // signed in. While the page has no store yet, the expression gives false and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const store = (globalThis as { __vantrelStore?: { getState(): any } }).__vantrelStore;
        const state = store?.getState();
        return !!state?.orgs.erpToken && state.startup.loading === false && state.account.isSignedIn === true;
      }),
    )
    .toBe(true);
  await expect(page).toHaveURL(/\/home$/);
  // A count of zero is stricter than being hidden: since lower screens stay mounted, it shows that
  // neither Login nor the organisation list lies beneath home.
  await expect(byId(page, 'button_send')).toHaveCount(0);
  await expect(page.getByText('选择机构')).toHaveCount(0);
  await shot(page, 'signin-relaunch-home');
});

test('a wrong SMS code shows its toast and keeps the code screen', async ({ page }) => {
  await openSignIn(page);
  await requestCode(page, NEW_USER);
  // Six digits are needed to make the screen submit; a shorter text would not reach the check.
  await codeInput(page).pressSequentially('000000');
  await expect(page.getByText('验证码错误或已过期')).toBeVisible();
  await shot(page, 'signin-wrong-code');
  await expect(page).toHaveURL(/\/login\/verification/);
});

test('a wrong password shows its toast and keeps the password screen', async ({ page }) => {
  await openSignIn(page);
  await byId(page, 'label_switch').click();
  await byId(page, 'input_phone').fill(RETURNING.phone);
  await byId(page, 'input_password').fill('not-it');
  // With the box ticked, the password is the one thing left to be refused.
  await page.getByRole('checkbox').last().click();
  await byId(page, 'button_login').click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await shot(page, 'signin-wrong-password');
  await expect(page).toHaveURL(/\/login\/password$/);
});

test('the legal pages open from the agreement row', async ({ page }) => {
  await openSignIn(page);
  await byId(page, 'label_agreement').click();
  await expect(page).toHaveURL(/\/login\/agreement$/);
  await expect(page.getByText('VantrelAPP软件服务协议')).toBeVisible();
  // The title belongs to the app's own screen and could show without the document, so the framed
  // text is checked separately.
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await shot(page, 'signin-agreement');
});
