/*
 * Checks that a sign-in outlives a reload although its token cannot be found as text in browser
 * storage. `storedTexts` collects the stored data inside the page, and the test searches it for
 * the token that the page itself reports. The steps depend on their order: sign in, search, reload
 * and restore, sign out, reload and try to restore again, each starting from the storage left by
 * the one before.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, screenshot } from './helpers';

/** Every value in localStorage and in every IndexedDB store of the page's origin, as text. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // Bytes are read as UTF-8 and as UTF-16LE, so a token saved in either encoding would turn up;
    // invalid sequences become replacement characters and do not throw. Objects and arrays are
    // walked value by value, and anything else is turned into a string.
    const decode = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view is decoded over its whole underlying buffer, which can reach beyond the view's
        // own range.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return (
          new TextDecoder('utf-8', { fatal: false }).decode(bytes) + ' ' + new TextDecoder('utf-16le').decode(bytes)
        );
      }
      if (value && typeof value === 'object') {
        return Object.values(value as object)
          .map(decode)
          .join(' ');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, which takes the database at its present version and
        // triggers no upgrade.
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        texts.push(...values.map(decode));
      }
      // An open connection could block a later upgrade or deletion of the database by the page.
      db.close();
    }
    return texts;
  });
}

test('the SSO token is stored, restored and removed without ever being readable in browser storage', async ({
  page,
}) => {
  await control('reset', {});
  await page.goto('/web/pages/signon.html');
  await page.getByText('密码登录').click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
  const token = (await page.evaluate(() => (window as any).signonToken())) as string;
  expect(token).toMatch(/^sso\./);

  const texts = await storedTexts(page);
  // Without this, empty storage would let the search below succeed without having looked at
  // anything.
  expect(texts.length).toBeGreaterThan(0);
  // `slice(4)` drops the prefix `sso.`, so a token stored without it is found too: for `sso.abc`
  // the search also covers `abc`.
  expect(texts.filter(text => text.includes(token) || text.includes(token.slice(4)))).toEqual([]);

  // A reload restores the sign-in from the sealed token.
  await page.reload();
  await page.getByText('恢复登录').click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
  // The very same token must come back, not a newly issued one.
  expect(await page.evaluate(() => (window as any).signonToken())).toBe(token);
  await screenshot(page, 'signon-restored');

  await page.getByText('退出登录').click();
  await expect(page.getByTestId('status')).toHaveText('未登录');
  // The reload clears the page's memory, so a restore after it can draw only on what sign-out left
  // in storage.
  await page.reload();
  await page.getByText('恢复登录').click();
  await expect(page.getByTestId('status')).toHaveText('未登录');
});
