/*
 * Fetches version and micro-app data from the app centre and unwraps the envelope around it. The
 * exported calls pass a path and parameters to get, which sends them through the one shared
 * client. That client's response interceptor hands back the envelope's data instead of the
 * response, which is what makes the cast to Promise<T> in get hold. An envelope with a falsy
 * status rejects with AppCenterError, while HTTP and network failures reject with a plain Error.
 */
import { isAxiosError, type AxiosResponse } from 'axios';
import coerce from 'semver/functions/coerce';
import valid from 'semver/functions/valid';
import { appConfig } from '@/app/config';
import { createClient } from '@/app/services/axiosClient';
import { deviceInfo, platform, type PlatformName } from '@/platform/device';
import type { ContainerVersion } from '@/app/store/repository';
import type { AppListEntry, AppResource } from './types';

export interface AppCenterEnvelope<T = unknown> {
  status: unknown;
  data: T;
  errorCode?: number | string | null;
  errorMessage?: string | null;
}

export class AppCenterError extends Error {
  readonly code: string;

  /**
   * The code is kept as text, so 1001 and '1001' from the server compare alike.
   */
  constructor(code: number | string | null | undefined, message: string | null | undefined) {
    super(message ?? '');
    this.code = String(code);
  }
}

export type { ContainerVersion } from '@/app/store/repository';

export interface AppDetail {
  appId: string;
  displayName: string;
  appVersion: string;
  appResources: AppResource[];
}

/** "android" or "ios"; the browser build speaks as the Android client. */
export const platformName: PlatformName = platform.name;

/** The container's own id at the app centre. */
export function containerAppId(): string {
  return appConfig.appCenter.appId[platformName];
}

/** The container's semantic version (from the app's version text). */
export function containerVersion(): string {
  // coerce picks a version out of free text and pads it, so 'v2.4' becomes '2.4.0'. Text without
  // digits gives null, which ends in the TypeError.
  const version = valid(coerce(deviceInfo.getVersion()));
  if (!version) {
    throw new TypeError(`Invalid container version: ${deviceInfo.getVersion()}`);
  }
  return version;
}

export const appCenterClient = createClient({ baseURL: appConfig.appCenter.baseURL, timeout: 5000, identify: true });

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') {
    return '';
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}

appCenterClient.interceptors.response.use(
  // The data takes the response's place: callers receive the envelope's data.
  (response: AxiosResponse): AxiosResponse => {
    const body = response.data as AppCenterEnvelope | null | undefined | '';
    // An empty body counts as success without data and must leave before the status test, which
    // would turn it into an error.
    if (body === undefined || body === null || body === '') {
      return body as never;
    }
    if (typeof body === 'object' && body.status) {
      return body.data as never;
    }
    // A text body has no error fields, so an empty object stands in and the error carries no
    // message.
    const envelope = (typeof body === 'object' ? body : {}) as Partial<AppCenterEnvelope>;
    throw new AppCenterError(envelope.errorCode, envelope.errorMessage);
  },
  (error: unknown) => {
    if (isAxiosError(error)) {
      // A response means the server answered with a failing status, so its body text is preferred
      // and the status text is the fallback. A request without a response means no answer arrived.
      if (error.response) {
        throw new Error(bodyText(error.response.data) || error.response.statusText);
      }
      if (error.request) {
        throw new Error('网络错误');
      }
    }
    throw error;
  },
);

// Parameters without a value are left out of the query.
const query = (params: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== ''));

const get = <T>(path: string, params: Record<string, string | undefined>) =>
  appCenterClient.get(path.replace(/^\//, ''), { params: query(params) }) as unknown as Promise<T>;

export function getLatestVersion(params: { appId: string }): Promise<ContainerVersion> {
  return get('/resource/native/version/latest', params);
}

/**
 * An undefined or empty grayTag is left out of the query, so only appId and clientVersion are
 * sent.
 */
export function getAppList(params: {
  appId: string;
  clientVersion: string;
  grayTag?: string;
}): Promise<AppListEntry[]> {
  return get('/resource/h5/application/list', params);
}

export function getAppDetail(params: { appId: string; version: string }): Promise<AppDetail> {
  return get('/resource/h5/applicationManifest/resourceDetail', params);
}
