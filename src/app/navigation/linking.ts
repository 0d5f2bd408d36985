import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { RootStackParams } from '@/screens/routes';

const homePaths = { path: 'home', screens: { Workbench: '', Reports: 'reports', Personal: 'personal' } };

/** A micro-app page's query as one address parameter, in the pairs of the app's own URL grammar. */
export function stringifyPageQuery(query: unknown): string {
  if (typeof query !== 'object' || query === null) {
    return '';
  }
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Reads back what `stringifyPageQuery` wrote. */
export function parsePageQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) {
      try {
        query[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
      } catch {
        // A pair that is not valid percent-encoding is left out.
      }
    }
  }
  return query;
}

const loginPaths = {
  path: 'login',
  screens: {
    Login: { path: '', screens: { Phone: '', Verification: 'verification', Password: 'password' } },
    Agreement: 'agreement',
    Privacy: 'privacy',
  },
};

export const linkingConfig: LinkingOptions<RootStackParams>['config'] = {
  initialRouteName: 'Splash',
  screens: {
    Splash: '',
    // Typed as a leaf by its params; the sign-in navigator's routes get paths of their own.
    Login: loginPaths as never,
    CreatePassword: 'create-password',
    OrgList: 'orgs',
    SchoolList: 'schools/:orgId',
    Guide: 'guide',
    Home: homePaths as never,
    MicroApp: {
      path: 'microapp/:appId',
      parse: { query: parsePageQuery },
      stringify: { query: stringifyPageQuery },
    },
    Developer: 'developer',
    WebPage: 'webpage',
  },
};

/**
 * Route paths for the browser's history and for deep links. Every launch starts at "Splash", whatever address
 * it was opened at: no screen may show before the start-up sequence has restored the sign-in.
 */
export function createLinking(): LinkingOptions<RootStackParams> {
  let launched = false;
  return {
    prefixes: [],
    getInitialURL: () => {
      launched = true;
      return null;
    },
    // The browser reads its launch address here rather than through `getInitialURL`.
    getStateFromPath(path, options) {
      if (!launched) {
        launched = true;
        return undefined;
      }
      return getStateFromPath(path, options);
    },
    config: linkingConfig,
  };
}
