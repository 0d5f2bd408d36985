import type { ErpHttp, ErpRequestConfig } from './http';

/** GET: the configuration only. */
export type GetWrapper = <T = any>(config?: ErpRequestConfig) => Promise<T>;
/** POST: the body, then the configuration. */
export type PostWrapper = <T = any>(body?: unknown, config?: ErpRequestConfig) => Promise<T>;
/** POST: the body only. */
export type BodyWrapper = <T = any>(body?: unknown) => Promise<T>;

/**
 * One group of a service's endpoints: wrapper names by form. A wrapper's action is its name with the first letter in
 * upper case unless `actions` names it.
 */
export interface EndpointGroup {
  group: string;
  get?: readonly string[];
  post?: readonly string[];
  body?: readonly string[];
  actions?: Readonly<Record<string, string>>;
}

type Names<T extends readonly EndpointGroup[], K extends 'get' | 'post' | 'body'> = T[number] extends infer G
  ? G extends { [P in K]: readonly (infer N)[] }
    ? N & string
    : never
  : never;

export type Wrappers<T extends readonly EndpointGroup[]> = { [N in Names<T, 'get'>]: GetWrapper } & {
  [N in Names<T, 'post'>]: PostWrapper;
} & { [N in Names<T, 'body'>]: BodyWrapper };

export const endpointPath = (service: string, group: string, action: string) =>
  `/orvi-${service}/ToB/App/${group}/${action}`;

/** Builds a client's wrappers from its table; each hands its fixed path and the caller's arguments to `http`. */
export function defineWrappers<const T extends readonly EndpointGroup[]>(
  http: ErpHttp,
  service: string,
  groups: T,
): Wrappers<T> {
  const wrappers: Record<string, unknown> = {};
  const add = (name: string, wrapper: unknown) => {
    if (name in wrappers) {
      throw new Error(`duplicate wrapper ${service}.${name}`);
    }
    wrappers[name] = wrapper;
  };
  for (const { group, get = [], post = [], body = [], actions = {} } of groups) {
    const pathOf = (name: string) =>
      endpointPath(service, group, actions[name] ?? name.charAt(0).toUpperCase() + name.slice(1));
    for (const name of get) {
      const path = pathOf(name);
      add(name, (config?: ErpRequestConfig) => http.get(path, config));
    }
    for (const name of post) {
      const path = pathOf(name);
      add(name, (data?: unknown, config?: ErpRequestConfig) => http.post(path, data, config));
    }
    for (const name of body) {
      const path = pathOf(name);
      add(name, (data?: unknown) => http.post(path, data));
    }
  }
  return wrappers as Wrappers<T>;
}
