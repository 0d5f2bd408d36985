import AsyncStorage from '@react-native-async-storage/async-storage';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';
import type { AppConfig } from '@/app/config';
import { ErrorCodes } from '@/app/services';
import type { RootState } from '@/app/store';
import type { ShowDialogOptions } from '@/kit';
import type { RootStackParams } from '@/screens/routes';
import { RETRY_DELAY, SKIP_VERSION_KEY, texts } from './texts';
import { logger } from '@/platform/logger';

type FirstRoute = 'Login' | 'OrgList' | 'SchoolList' | 'Home';

/** The store operations the sequence runs; each settles when its operation has. */
export interface StartupOperations {
  /** Fails with the operation's error. */
  checkContainerVersion(): Promise<unknown>;
  begin(): void;
  end(): void;
  /** Never fails: its failure is seen through the account state. */
  checkSignIn(): Promise<unknown>;
  /** Never fails: its failure is seen through the repository state. */
  load(): Promise<unknown>;
  /** Fails with the operation's error. */
  update(): Promise<unknown>;
  /** Fails with the operation's error. */
  authErp(): Promise<unknown>;
}

export interface StartupEnv {
  operations: StartupOperations;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  replace<R extends FirstRoute>(route: R, params?: RootStackParams[R]): void;
  showDialog(options: ShowDialogOptions): void;
  hideBootSplash(): Promise<void>;
  openURL(url: string): Promise<void>;
  /** The installed client's version as a semantic version, or nothing when it has none. */
  clientVersion: string | null;
  config: Pick<AppConfig['appCenter'], 'mappsUpdateEnabled' | 'releaseUrl'>;
}

export interface Startup {
  /** The version check, then `next` unless the user must update first. */
  checkVersion(next: () => void): Promise<void>;
  /** The start-up run: sign-in, micro-apps, and the first real route. */
  run(): Promise<void>;
}

const isUnauthorized = (error: unknown) => (error as { code?: unknown } | null)?.code === ErrorCodes.Unauthorized;

export function createStartup(env: StartupEnv): Startup {
  const { operations } = env;

  const dialog = (options: ShowDialogOptions) => {
    // The boot splash would cover the dialog.
    env.hideBootSplash().catch(() => {});
    env.showDialog(options);
  };

  const retryDialog = ({ title, message }: { title: string; message: string }, again: () => void) =>
    dialog({
      title,
      message,
      actions: [
        {
          text: texts.ok,
          onPress: () => {
            setTimeout(again, RETRY_DELAY);
          },
        },
      ],
    });

  const openRelease = () => {
    env.openURL(env.config.releaseUrl).catch(error => logger.warn('release page', error));
  };

  async function checkVersion(next: () => void): Promise<void> {
    const again = () => {
      checkVersion(next);
    };
    // Counts as start-up for the busy indicator too: it would otherwise flash over the first dialog.
    operations.begin();
    const failed = await operations.checkContainerVersion().then(
      () => false,
      error => {
        logger.error('version check error', error);
        return true;
      },
    );
    operations.end();
    if (failed) {
      retryDialog(texts.versionCheckFailed, again);
      return;
    }
    const current = env.clientVersion;
    const { latestVersion: latest, lowestVersion: lowest } = env.getState().repository;
    if (!latest) {
      next();
      return;
    }
    // Versions that cannot be compared would leave the splash without a way on.
    if (!current || !valid(latest) || (lowest && !valid(lowest))) {
      logger.error('version check error', { current, latest, lowest });
      retryDialog(texts.versionCheckFailed, again);
      return;
    }
    const outdated = lt(current, latest);
    const unsupported = !!lowest && lt(current, lowest);
    if (!outdated) {
      next();
      return;
    }
    if (unsupported) {
      dialog({
        title: texts.newVersion,
        message: texts.forcedMessage(current, latest),
        actions: [
          {
            text: texts.updateNow,
            type: 'primary',
            onPress: ({ cancel }) => {
              cancel();
              openRelease();
            },
          },
        ],
      });
      return;
    }
    const skipped = await AsyncStorage.getItem(SKIP_VERSION_KEY).catch(() => null);
    if (skipped === latest) {
      next();
      return;
    }
    dialog({
      title: texts.newVersion,
      message: texts.optionalMessage(current, latest),
      actions: [
        {
          text: texts.updateNow,
          type: 'primary',
          onPress: () => {
            next();
            openRelease();
          },
        },
        {
          text: texts.skip,
          onPress: () => {
            AsyncStorage.setItem(SKIP_VERSION_KEY, latest)
              .catch(() => {})
              .then(next);
          },
        },
      ],
    });
  }

  /** After an unauthorised ERP answer the root navigator signs out; "Login" follows once it has. */
  function loginAfterSignOut() {
    const signedIn = () => env.getState().account.isSignedIn === true;
    const failedError = env.getState().account.error;
    if (!signedIn()) {
      env.replace('Login');
      return;
    }
    const unsubscribe = env.subscribe(() => {
      const { account } = env.getState();
      if (account.isSignedIn !== true) {
        unsubscribe();
        env.replace('Login');
      } else if (account.error && account.error !== failedError && !account.loading) {
        // The sign-out failed: offer the whole run again.
        unsubscribe();
        retryDialog(texts.authFailed, rerun);
      }
    });
  }

  async function chooseRoute(): Promise<void> {
    if (env.getState().account.isSignedIn !== true) {
      env.replace('Login');
      return;
    }
    const { orgId, erpToken } = env.getState().orgs;
    if (!orgId) {
      env.replace('OrgList');
      return;
    }
    if (!erpToken) {
      try {
        await operations.authErp();
      } catch (error) {
        if (isUnauthorized(error)) {
          loginAfterSignOut();
        } else {
          retryDialog(texts.authFailed, rerun);
        }
        return;
      }
    }
    const { schoolId } = env.getState().orgs;
    if (schoolId) {
      env.replace('Home');
    } else {
      env.replace('SchoolList', { orgId });
    }
  }

  function rerun() {
    run();
  }

  async function run(): Promise<void> {
    operations.begin();
    try {
      await operations.checkSignIn();
      await operations.load();
      if (env.config.mappsUpdateEnabled) {
        try {
          await operations.update();
        } catch (error) {
          logger.error('update error', error);
          retryDialog(texts.updateFailed, rerun);
          return;
        }
      }
      await chooseRoute();
    } catch (error) {
      logger.error('startup error', error);
      retryDialog(texts.startupFailed, rerun);
    } finally {
      operations.end();
    }
  }

  return { checkVersion, run };
}
