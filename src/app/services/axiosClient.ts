import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { deviceInfo, platform } from '@/platform/device';

export interface ClientOptions extends Pick<CreateAxiosDefaults, 'baseURL' | 'timeout' | 'timeoutErrorMessage'> {
  /** Send the build's platform, version and build number with every request. */
  identify?: boolean;
}

/** The headers that tell a service which build is calling; the same in every client of a build. */
export const buildHeaders = (): Record<string, string> => ({
  'X-Platform': platform.name,
  'X-Version': deviceInfo.getVersion(),
  'X-BuildNumber': deviceInfo.getBuildNumber(),
});

/** Every HTTP client of the app: JSON both ways. */
export function createClient({ identify = false, ...options }: ClientOptions): AxiosInstance {
  return axios.create({
    ...options,
    responseType: 'json',
    headers: { 'Content-Type': 'application/json', ...(identify ? buildHeaders() : {}) },
  });
}
