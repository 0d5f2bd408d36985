import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { appConfig } from '@/app/config';
import { createClient } from './axiosClient';
import { ENVELOPE_OK, ENVELOPE_UNAUTHORIZED, isErpEnvelope } from './envelope';
import { ErpError, ErrorCodes, RequestError, UnauthorizedError, UnavailableError } from './errors';

export const ERP_TIMEOUT_MS = 15000;

/** The per-request configuration every wrapper passes through unchanged. */
export interface ErpRequestConfig<Params = Record<string, unknown>> {
  params?: Params;
  /** Replace the instance defaults of the same name for this request only. */
  headers?: Record<string, string>;
}

export interface ErpHttp {
  get(path: string, config?: ErpRequestConfig): Promise<unknown>;
  post(path: string, body?: unknown, config?: ErpRequestConfig): Promise<unknown>;
  /** `headers.common` is the mutable map of default headers that every later request carries. */
  defaults: { baseURL?: string; headers: { common: Record<string, string | undefined> } };
}

const UNAVAILABLE_STATUSES = new Set([502, 503, 504]);

const messageOf = (body: unknown): string => {
  if (typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return '';
};

/** Takes the payload out of the envelope of a 2xx answer. */
export function unwrapAnswer(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (!isErpEnvelope(body)) {
    throw new RequestError(`服务应答无效 (HTTP ${response.status})`, ErrorCodes.BadAnswer);
  }
  if (body.code === ENVELOPE_OK) {
    return body.data;
  }
  if (body.code === ENVELOPE_UNAUTHORIZED) {
    throw new UnauthorizedError(body.message || undefined);
  }
  throw new ErpError(body.message, body.code);
}

/** Turns a transport failure or a non-2xx answer into one of the client's errors. */
export function toErpError(error: unknown): Error {
  if (!(error instanceof AxiosError)) {
    return error instanceof Error ? error : new RequestError(String(error), ErrorCodes.Network);
  }
  const response = error.response;
  if (!response) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new RequestError('请求超时，请稍后重试', ErrorCodes.Timeout);
    }
    return new RequestError('网络连接失败，请检查网络设置', ErrorCodes.Network);
  }
  const message = messageOf(response.data);
  if (response.status === 401) {
    return new UnauthorizedError(message || undefined);
  }
  if (UNAVAILABLE_STATUSES.has(response.status)) {
    return new UnavailableError(message || undefined);
  }
  if (isErpEnvelope(response.data) && response.data.code !== ENVELOPE_OK) {
    return new ErpError(response.data.message, response.data.code);
  }
  return new RequestError(message || `服务请求失败 (HTTP ${response.status})`, ErrorCodes.HttpStatus);
}

/** An instance of the ERP HTTP client: resolves to payloads, rejects with the client's errors. */
export function createErpHttp(options: { baseURL: string; timeout?: number }): ErpHttp {
  const instance: AxiosInstance = createClient({
    baseURL: options.baseURL,
    timeout: options.timeout ?? ERP_TIMEOUT_MS,
    timeoutErrorMessage: 'timeout',
  });
  const settle = (request: Promise<AxiosResponse>) =>
    request.then(unwrapAnswer, (error: unknown) => Promise.reject(toErpError(error)));
  return {
    get: (path, config) => settle(instance.get(path, config)),
    post: (path, body, config) => settle(instance.post(path, body, config)),
    defaults: instance.defaults as unknown as ErpHttp['defaults'],
  };
}

/** The sign-on instance: default `Authorization` "Bearer " + the SSO token while signed in. */
export const ssoHttp = createErpHttp({ baseURL: appConfig.erp.baseURL });

/** The ERP instance shared by org-management, BFF, message centre and education administration. */
export const erpHttp = createErpHttp({ baseURL: appConfig.erp.baseURL });

/** The ERP HTTP client: its two instances and the factory. */
export const http = { sso: ssoHttp, erp: erpHttp, create: createErpHttp };
