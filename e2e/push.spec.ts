/*
 * Drives the push page in a real browser while the `control` calls play the sending side, then
 * reads what the page lists. Both tests reset the sandbox and open the page first, because its
 * registration yields the device id that the later sends need. The first test follows one device
 * through delivery, a cut connection and a reconnect; the second leaves the page between
 * registration and sending. The list is newest first, so index 0 holds the push sent last.
 */
import { expect, test } from '@playwright/test';
import { control, screenshot } from './helpers';

interface DeviceReport {
  report: { pushChannelDeviceId: string; deviceType: number; pushChannelType: number };
  headers: { platform?: string };
  deviceNo: string;
}

interface PushDevice {
  deviceId: string;
  connected: boolean;
}

test('a registered browser receives a message and an opened notification in the push state, also after a drop', async ({
  page,
}) => {
  await control('reset', {});
  await page.goto('/web/pages/push.html');

  const deviceNo = page.getByTestId('push_device_no');
  // This check retries until the number shows, while the count of reports below is read once, so
  // the wait has to come first.
  await expect(deviceNo).toHaveText(/^QX[0-9a-f]{16}$/);
  const reports = await control<DeviceReport[]>('device-reports');
  expect(reports).toHaveLength(1);
  const [{ report, headers }] = reports;
  expect(report).toMatchObject({ deviceType: 0, pushChannelType: 1 });
  // The browser build speaks as the Android client, with every client's X-Platform.
  expect(headers.platform).toBe('android');
  await expect(deviceNo).toHaveText(reports[0].deviceNo);
  const deviceId = report.pushChannelDeviceId;
  // The connection is polled for separately, since it may come up later than the registration
  // report; the pushes below then go to a device known to be online.
  await expect
    .poll(async () => (await control<PushDevice[]>('push-devices'))[0])
    .toMatchObject({ deviceId, connected: true });

  await control('push', { deviceId, kind: 'message', content: '账号在别处登录', extras: { type: 'kick' } });
  // A notification that was merely received adds no row: three pushes go out here and two rows are
  // expected.
  await control('push', { deviceId, kind: 'notification', eventType: 'received', title: '仅收到', content: '未打开' });
  await control('push', {
    deviceId,
    kind: 'notification',
    eventType: 'opened',
    title: '新的站内信',
    content: '请查看',
    extras: { type: 'navigate', url: 'microapp://@system/messages', siteMsgId: 'sm-1' },
    extrasAsText: true,
  });

  const items = page.getByTestId('push_item');
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText('notification · 新的站内信');
  await expect(items.nth(0)).toContainText('"siteMsgId":"sm-1"');
  await expect(items.nth(1)).toContainText('message');
  await expect(items.nth(1)).toContainText('账号在别处登录');
  await expect(items.nth(1)).toContainText('"type":"kick"');
  await screenshot(page, 'push-state');

  // The connection drops and the first reconnect is refused: the channel comes back on its own, and what was sent
  // while it was down arrives.
  await control('push', { deviceId, kind: 'message', content: '断线前' });
  await expect(items).toHaveCount(3);
  // The refusal is armed before the drop; the other way round, the page could reconnect before the
  // 503 is in place.
  await control('fail', { path: `/pushChannel/v1/devices/${deviceId}/stream`, status: 503 });
  expect(await control<{ dropped: number }>('push-drop', { deviceId })).toEqual({ dropped: 1 });
  await control('push', { deviceId, kind: 'message', content: '重连后' });
  await expect(items).toHaveCount(4, { timeout: 20_000 });
  await expect(items.nth(0)).toContainText('重连后');
  await expect(items.nth(1)).toContainText('断线前');
});

test('pushes sent while the page was closed arrive as initial pushes when it opens', async ({ page }) => {
  await control('reset', {});
  await page.goto('/web/pages/push.html');
  await expect(page.getByTestId('push_device_no')).toHaveText(/^QX/);
  const [{ deviceId }] = await control<PushDevice[]>('push-devices');
  // Leaving for a blank page ends the app but keeps the origin's storage, so the page opened later
  // is still the device these pushes are addressed to.
  await page.goto('about:blank');

  await control('push', { deviceId, kind: 'message', messageId: 'early-a', content: 'A' });
  await control('push', { deviceId, kind: 'message', messageId: 'early-b', content: 'B' });
  await page.goto('/web/pages/push.html');
  const items = page.getByTestId('push_item');
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText('B');
  await expect(items.nth(1)).toContainText('A');
});
