import { appConfig } from '@/app/config';
import { AppIdRegex } from '../types';

export type NavigationStep =
  | { kind: 'navigate'; name: string; params?: Record<string, string> }
  | { kind: 'push'; name: 'MicroApp'; params: { appId: string; page: string; query?: Record<string, string> } };

/** The app-centre id of an alias ("@system", "@teaching"), or the id itself. */
export function getAppId(id: string): string {
  const aliases = appConfig.appCenter.aliases as Record<string, string | undefined>;
  const mapped = Object.prototype.hasOwnProperty.call(aliases, id) ? aliases[id] : undefined;
  return mapped ? mapped : id;
}

/** Whether the text names a micro-app: an app id, or one of the configured aliases. */
function isAppIdOrAlias(id: string): boolean {
  return AppIdRegex.test(id) || Object.prototype.hasOwnProperty.call(appConfig.appCenter.aliases, id);
}

/** The text before the first separator, and the text after it up to a second one. */
function cut(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  if (at < 0) {
    return [text, undefined];
  }
  return [text.slice(0, at), text.slice(at + separator.length).split(separator)[0]];
}

/** Pairs split at "&" and "=", not decoded; empty values dropped, later keys win. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const piece of text.split('&')) {
    const [key, value] = cut(piece, '=');
    if (value) {
      query[key] = value;
    }
  }
  return query;
}

const hasQuery = (text: string | undefined): text is string => !!text;

/** The step a navigation URL names; throws for a URL outside the grammar. */
export function parseNavigationUrl(url: string): NavigationStep {
  const [scheme, rest] = cut(String(url), '://');
  if (!scheme || !rest) {
    throw new Error('Invalid navigation url format');
  }
  switch (scheme) {
    case 'http':
    case 'https':
      return { kind: 'navigate', name: 'WebPage', params: { url } };
    case 'native': {
      const [name, queryText] = cut(rest, '?');
      return hasQuery(queryText)
        ? { kind: 'navigate', name, params: parseQuery(queryText) }
        : { kind: 'navigate', name };
    }
    case 'microapp': {
      const [appId, pagePart] = cut(rest, ':');
      if (!appId || !pagePart) {
        throw new Error('Invalid navigation url format');
      }
      if (!isAppIdOrAlias(appId)) {
        throw new Error(`Invalid micro-app id: ${appId}`);
      }
      const [page, queryText] = cut(pagePart, '?');
      const params = { appId: getAppId(appId), page };
      return {
        kind: 'push',
        name: 'MicroApp',
        params: hasQuery(queryText) ? { ...params, query: parseQuery(queryText) } : params,
      };
    }
    default:
      throw new Error('Invalid navigation url target');
  }
}

/** The native routes that an address from outside (a scanned code, a push, a back-end function path) may open. */
export const OUTSIDE_ROUTES: ReadonlySet<string> = new Set(['Home', 'OrgList', 'SchoolList', 'WebPage']);

/**
 * The step an address from outside names: web pages, micro-app pages and the routes of `OUTSIDE_ROUTES`; throws for
 * any other address. Anyone can make a QR code or a push, so they never reach sign-in or start-up screens.
 */
export function parseOutsideUrl(url: string): NavigationStep {
  const step = parseNavigationUrl(url);
  if (step.kind === 'navigate' && !OUTSIDE_ROUTES.has(step.name)) {
    throw new Error(`Route closed to outside addresses: ${step.name}`);
  }
  return step;
}
