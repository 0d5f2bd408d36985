import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { call, sandboxForTests } from '../../../../sandbox/testing';
import { CloudServiceError, cloudServiceClient, getQXDeviceNo, reportDeviceInfo } from '../cloud';
import { logger } from '@/platform/logger';

const sandbox = sandboxForTests();
const REPORT = '/appMessage/v1/deviceReport';

const failNext = (body: unknown, status = 200) =>
  call(`${sandbox.url}/__control/fail`, { method: 'POST', body: { path: REPORT, status, body } });

const report = {
  deviceCompany: 'Jest',
  deviceType: 1,
  osVersion: '14',
  pushChannelDeviceId: 'device-1',
  pushChannelType: 1,
};

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  cloudServiceClient.defaults.baseURL = `${sandbox.url}/`;
  await call(`${sandbox.url}/__control/reset`, { method: 'POST', body: {} });
});

describe('device report', () => {
  it('sends the report of this device with the client headers and resolves to the device number', async () => {
    const deviceNo = await getQXDeviceNo('channel-abc');
    expect(deviceNo).toMatch(/^QX[0-9a-f]{16}$/);
    const [record] = (await call(`${sandbox.url}/__control/device-reports`)).json;
    expect(record).toMatchObject({
      report: {
        appId: 'tovrin.staging.android',
        deviceCompany: 'Jest',
        deviceType: 1,
        pushChannelDeviceId: 'channel-abc',
        pushChannelType: 1,
      },
      headers: { platform: 'android', version: '1.0.0', buildNumber: '1' },
      deviceNo,
    });
    expect(typeof record.report.osVersion).toBe('string');
    expect(await getQXDeviceNo('channel-abc')).toBe(deviceNo);
  });

  it.each([
    ['a number', 12345, '12345'],
    ['nothing', null, ''],
  ])('reads a device number given as %s as text', async (_what, data, deviceNo) => {
    await failNext({ status: true, data });
    await expect(getQXDeviceNo('channel-abc')).resolves.toBe(deviceNo);
  });

  it('refuses a device number that is neither text nor a number', async () => {
    await failNext({ status: true, data: { no: 1 } });
    await expect(getQXDeviceNo('channel-abc')).rejects.toThrow('设备号无效');
  });

  it('refuses a report without a push-channel id with the service’s message', async () => {
    await expect(reportDeviceInfo({ ...report, pushChannelDeviceId: '' })).rejects.toMatchObject({
      name: 'CloudServiceError',
      code: '400',
      message: 'pushChannelDeviceId 不能为空',
    });
  });
});

describe('cloud-service answers', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a failed envelope: CloudServiceError with the code as text',
      () => failNext({ status: false, errorCode: 7, errorMessage: '设备被禁用' }),
      { name: 'CloudServiceError', code: '7', message: '设备被禁用' },
    ],
    [
      'a failed envelope without a message: still a readable message',
      () => failNext({ status: false, errorCode: 9 }),
      { name: 'CloudServiceError', code: '9', message: expect.stringContaining('9') },
    ],
    [
      'a body that is not an envelope',
      () => failNext('<html>maintenance</html>'),
      { message: expect.stringContaining('<html>maintenance</html>') },
    ],
    [
      'an error status with a body: the body as text',
      () => failNext('upstream down', 503),
      { message: 'upstream down' },
    ],
    ['an error status with an empty body: the status text', () => failNext('', 502), { message: 'Bad Gateway' }],
  ])('%s', async (_what, arrange, expected) => {
    await arrange();
    const failure = await reportDeviceInfo(report).catch(e => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject(expected as object);
  });

  it('a success status with an empty body resolves to that body', async () => {
    await failNext('', 200);
    await expect(reportDeviceInfo(report)).resolves.toBe('');
  });

  it('gives up after 5000 ms with "请求超时"', async () => {
    const stalled = http.createServer(() => undefined);
    await new Promise<void>(resolve => stalled.listen(0, '127.0.0.1', resolve));
    cloudServiceClient.defaults.baseURL = `http://127.0.0.1:${(stalled.address() as AddressInfo).port}/`;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const failure = reportDeviceInfo(report).catch(e => e);
      await jest.advanceTimersByTimeAsync(4999);
      let settled = false;
      failure.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await failure).toMatchObject({ message: '请求超时' });
      expect(await failure).not.toBeInstanceOf(CloudServiceError);
    } finally {
      jest.useRealTimers();
      stalled.closeAllConnections();
      await new Promise(resolve => stalled.close(resolve));
    }
  });
});
