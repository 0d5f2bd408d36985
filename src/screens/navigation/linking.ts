import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { RootStackParams } from '@/screens/routes';

const homePaths = { path: 'home', screens: { Workbench: '', Reports: 'reports', Personal: 'personal' } };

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
    MicroApp: 'microapp/:appId',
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
