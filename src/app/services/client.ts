import type { ErpHttp, ErpRequestConfig } from './http';

/**
 * An endpoint's declared types: what it takes (the body of a POST, the query of a GET) and what its answer is.
 * A service declares the endpoints the app calls in its table of types; any other takes and gives `unknown`.
 */
export interface Endpoint<Takes = unknown, Answer = unknown> {
  takes: Takes;
  answer: Answer;
}

type Query = Record<string, unknown>;

/** GET: the configuration only; its `params` are the query. */
export type GetWrapper<E extends Endpoint = Endpoint> = (
  config?: ErpRequestConfig<E['takes'] extends Query ? E['takes'] : Query>,
) => Promise<E['answer']>;
/** POST: the body, then the configuration. */
export type PostWrapper<E extends Endpoint = Endpoint> = undefined extends E['takes']
  ? (body?: E['takes'], config?: ErpRequestConfig) => Promise<E['answer']>
  : (body: E['takes'], config?: ErpRequestConfig) => Promise<E['answer']>;
/** POST: the body only. */
export type BodyWrapper<E extends Endpoint = Endpoint> = undefined extends E['takes']
  ? (body?: E['takes']) => Promise<E['answer']>
  : (body: E['takes']) => Promise<E['answer']>;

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

type Declared<D, N> = N extends keyof D ? (D[N] extends Endpoint ? D[N] : Endpoint) : Endpoint;

export type Wrappers<T extends readonly EndpointGroup[], D = {}> = {
  [N in Names<T, 'get'>]: GetWrapper<Declared<D, N>>;
} & {
  [N in Names<T, 'post'>]: PostWrapper<Declared<D, N>>;
} & { [N in Names<T, 'body'>]: BodyWrapper<Declared<D, N>> };

export const endpointPath = (service: string, group: string, action: string) =>
  `/orvi-${service}/ToB/App/${group}/${action}`;

/**
 * Builds a client's wrappers from its table; each hands its fixed path and the caller's arguments to `http`.
 * `D` declares the body and answer of the endpoints the app calls: `defineWrappers<SsoEndpoints>()(http, …)`.
 */
export function defineWrappers<D extends { [N in keyof D]: Endpoint } = {}>() {
  return <const T extends readonly EndpointGroup[]>(http: ErpHttp, service: string, groups: T) =>
    buildWrappers(http, service, groups) as Wrappers<T, D>;
}

function buildWrappers(http: ErpHttp, service: string, groups: readonly EndpointGroup[]) {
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
  return wrappers;
}
