/*
 * Registers devices: a report is checked, matched to a device number and logged, and the number is
 * the answer. The number map and the log share one state entry, but only the log is trimmed, so a
 * device keeps its number after its reports have dropped out. A control reads the log back.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxApp, SandboxRequest } from '../types';

// The cloud service's device registration. Its envelope is the app centre's: {status, data, errorCode, errorMessage}.

export interface DeviceReportRecord {
  report: Record<string, unknown>;
  headers: { platform?: string; version?: string; buildNumber?: string };
  deviceNo: string;
  receivedAt: number;
}

interface CloudState {
  /** Device number by push-channel device id: one number per installation. */
  numbers: Map<string, string>;
  reports: DeviceReportRecord[];
}

const MAX_REPORTS = 200;

const ok = (data: unknown) => ({ json: { status: true, data, errorCode: null, errorMessage: null } });
const fail = (errorCode: number, errorMessage: string) => ({
  json: { status: false, data: null, errorCode, errorMessage },
});

const header = (req: SandboxRequest, name: string) => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** What a report lacks, or null when it is complete. */
function problemOf(report: Record<string, unknown>): string | null {
  // The checks run in order and stop at the first failure, so a report with several faults is told
  // of one.
  if (typeof report.pushChannelDeviceId !== 'string' || report.pushChannelDeviceId === '') {
    return 'pushChannelDeviceId 不能为空';
  }
  if (report.pushChannelType !== 1) {
    return '不支持的推送通道';
  }
  // The number must really be a number: 2 passes, while "2" as text and 3 are refused.
  if (typeof report.deviceType !== 'number' || ![0, 1, 2].includes(report.deviceType)) {
    return 'deviceType 无效';
  }
  if (typeof report.deviceCompany !== 'string' || typeof report.osVersion !== 'string') {
    return 'deviceCompany 和 osVersion 必须为文本';
  }
  // The one field that may be left out; it is checked only when present.
  if (report.appId !== undefined && typeof report.appId !== 'string') {
    return 'appId 必须为文本';
  }
  return null;
}

export default function cloud(app: SandboxApp) {
  const state = () => app.state<CloudState>('cloud', () => ({ numbers: new Map(), reports: [] }));

  app.route('POST', '/appMessage/v1/deviceReport', req => {
    const report = req.body;
    // `typeof` gives "object" for null and for arrays too, so both are ruled out by name.
    if (typeof report !== 'object' || report === null || Array.isArray(report)) {
      return fail(400, '请求体必须为 JSON 对象');
    }
    const fields = report as Record<string, unknown>;
    const problem = problemOf(fields);
    if (problem) {
      return fail(400, problem);
    }
    const { numbers, reports } = state();
    const deviceId = fields.pushChannelDeviceId as string;
    let deviceNo = numbers.get(deviceId);
    // The number is drawn on the first report of a device id, as QX and 16 hex digits; later
    // reports with that id get the same one.
    if (!deviceNo) {
      deviceNo = `QX${randomBytes(8).toString('hex')}`;
      numbers.set(deviceId, deviceNo);
    }
    reports.push({
      report: fields,
      headers: {
        platform: header(req, 'x-platform'),
        version: header(req, 'x-version'),
        buildNumber: header(req, 'x-buildnumber'),
      },
      deviceNo,
      receivedAt: Date.now(),
    });
    if (reports.length > MAX_REPORTS) {
      // Cuts the oldest entries from the array itself, because the state holds that array: at 201
      // reports the first one goes.
      reports.splice(0, reports.length - MAX_REPORTS);
    }
    return ok(deviceNo);
  });

  app.control('device-reports', () => ({ json: state().reports }));
}
