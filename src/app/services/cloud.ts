/*
 * Talks to the cloud service through one axios client whose interceptors arm a timer before
 * sending, disarm it once the request settles, and turn the answer into its payload or an `Error`.
 * `getQXDeviceNo` gathers the device's data, posts it through `reportDeviceInfo` and brings the
 * payload to text. Timer and time-out flag travel on each request's own config, so concurrent
 * requests do not disturb one another.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appConfig } from '@/app/config';
import { deviceInfo, platform, type OS } from '@/platform/device';
import { createClient } from './axiosClient';
import { logger } from '@/platform/logger';

export const CLOUD_SERVICE_TIMEOUT_MS = 5000;
export const TIMEOUT_MESSAGE = '请求超时';

/** A failure the cloud service reported in its envelope. */
export class CloudServiceError extends Error {
  readonly code: string;

  constructor(errorCode: unknown, errorMessage: unknown) {
    // An empty or non-text message falls back to the code: `errorCode` 7 gives `云服务请求失败 (7)`.
    super(typeof errorMessage === 'string' && errorMessage ? errorMessage : `云服务请求失败 (${String(errorCode)})`);
    this.name = 'CloudServiceError';
    this.code = String(errorCode);
  }
}

interface Envelope {
  status: unknown;
  data?: unknown;
  errorCode?: unknown;
  errorMessage?: unknown;
}

const isEnvelope = (body: unknown): body is Envelope =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'status' in body;

export const cloudServiceClient = createClient({ baseURL: appConfig.cloudService.baseURL, identify: true });

// The time-out is our own timer rather than the transport's, so that it behaves alike on every platform.
type TimedConfig = InternalAxiosRequestConfig & { timer?: ReturnType<typeof setTimeout>; timedOut?: boolean };

cloudServiceClient.interceptors.request.use(request => {
  const config = request as TimedConfig;
  const controller = new AbortController();
  config.signal = controller.signal;
  // The flag is set before the abort, since `toCloudError` reads it from the failed request's
  // config to tell a time-out from another cancellation.
  config.timer = setTimeout(() => {
    config.timedOut = true;
    controller.abort();
  }, CLOUD_SERVICE_TIMEOUT_MS);
  return config;
});

/**
 * `clearTimeout` ignores undefined, so a failure without a config or timer passes through.
 */
const settle = (config: TimedConfig | undefined) => clearTimeout(config?.timer);

/** Takes the payload out of an answer; the resolved value of every request is the payload, not the response. */
export function unwrapCloudAnswer(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  // An empty body counts as success without a payload; `asDeviceNo` later makes it the empty text.
  if (body === undefined || body === null || body === '') {
    return body;
  }
  if (!isEnvelope(body)) {
    throw new Error(`云服务应答无效: ${String(typeof body === 'string' ? body : JSON.stringify(body)).slice(0, 200)}`);
  }
  // Truthiness decides: `{ status: 1, data: 42 }` yields 42, while status 0 or false throws with
  // the envelope's code and message.
  if (body.status) {
    return body.data;
  }
  throw new CloudServiceError(body.errorCode, body.errorMessage);
}

function toCloudError(error: unknown): Error {
  if (!(error instanceof AxiosError)) {
    return error instanceof Error ? error : new Error(String(error));
  }
  // Checked ahead of the response and message, as an aborted request would otherwise surface with
  // axios's own cancellation text.
  if ((error.config as TimedConfig | undefined)?.timedOut) {
    return new Error(TIMEOUT_MESSAGE);
  }
  const response = error.response;
  if (response) {
    const body: unknown = response.data;
    const text = body === undefined || body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return new Error(text || response.statusText || `HTTP ${response.status}`);
  }
  return new Error(error.message);
}

// An error thrown by `unwrapCloudAnswer` skips the second handler, which covers only failures from
// before this pair, so a `CloudServiceError` reaches the caller unchanged.
cloudServiceClient.interceptors.response.use(
  response => {
    settle(response.config as TimedConfig);
    return unwrapCloudAnswer(response) as AxiosResponse;
  },
  (error: unknown) => {
    settle((error as AxiosError).config as TimedConfig | undefined);
    return Promise.reject(toCloudError(error));
  },
);

export interface DeviceReport {
  appId?: string;
  deviceCompany: string;
  deviceType: number;
  osVersion: string;
  pushChannelDeviceId: string;
  pushChannelType: number;
}

/** Sends the device report; resolves to the device number. */
export async function reportDeviceInfo(report: DeviceReport): Promise<string> {
  logger.log('Device report', report);
  // The cast only matches the interceptor's result and converts nothing; a numeric payload stays a
  // number until `asDeviceNo` writes it out.
  return (await cloudServiceClient.post('/appMessage/v1/deviceReport', report)) as unknown as string;
}

/** The payload as a device number: numbers are written out, an empty payload is the empty text. */
function asDeviceNo(payload: unknown): string {
  if (payload === undefined || payload === null) {
    return '';
  }
  if (typeof payload === 'string' || typeof payload === 'number') {
    return String(payload);
  }
  throw new Error(`云服务返回的设备号无效: ${JSON.stringify(payload)}`);
}

/**
 * An OS outside this table is reported as type 0.
 */
const deviceTypes: Partial<Record<OS, number>> = { android: 1, ios: 2 };

export async function getQXDeviceNo(pushChannelDeviceId: string): Promise<string> {
  const appId =
    platform.isAndroid
      ? appConfig.appCenter.appId.android
      : platform.isIOS
      ? appConfig.appCenter.appId.ios
      : undefined;
  const report: DeviceReport = {
    ...(appId === undefined ? {} : { appId }),
    deviceCompany: await deviceInfo.getManufacturer(),
    deviceType: deviceTypes[platform.os] ?? 0,
    osVersion: String(platform.version),
    pushChannelDeviceId,
    pushChannelType: 1,
  };
  return asDeviceNo(await reportDeviceInfo(report));
}
