/*
 * Connects the start-up sequence to the running app once the splash has mounted. Store thunks,
 * navigation, dialogs, the boot splash and the device version are wrapped as the plain functions
 * createStartup expects, so the sequence needs no hooks. After the status bar is set, control
 * passes to the version check, which continues into the run, or goes straight to the run when
 * container updates are switched off.
 */
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import coerce from 'semver/functions/coerce';
import valid from 'semver/functions/valid';
import { appConfig } from '@/app/config';
import { useDidMount } from '@/app/lifecycle';
import { useAppDispatch, type RootState } from '@/app/store';
import { checkSignIn } from '@/app/store/account';
import { authErp } from '@/app/store/orgs';
import { begin, end } from '@/app/store/startup';
import { useFeedback } from '@/kit';
import { checkContainerVersion, load, update } from '@/app/store/repository';
import { bootSplash } from '@/platform/bootsplash';
import { deviceInfo, platform } from '@/platform/device';
import { opener } from '@/platform/linking';
import type { RootStackParams } from '@/screens/routes';
import { createStartup, type StartupOperations } from './startupSequence';

function setStatusBar() {
  if (platform.isAndroid) {
    StatusBar.setBarStyle('dark-content', true);
  } else {
    StatusBar.setHidden(false, 'slide');
  }
}

/** The start-up sequence of the splash: version check, sign-in, micro-apps, then the first real route. */
export function useInitialize(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<RootStackParams, 'Splash'>>();
  const { showDialog } = useFeedback();

  useDidMount(() => {
    const operations: StartupOperations = {
      // unwrap turns a failed thunk into a rejected promise, which the sequence needs to reach its
      // failure dialogs. checkSignIn and load stay wrapped because their outcome is read from the
      // store.
      checkContainerVersion: () => dispatch(checkContainerVersion()).unwrap(),
      begin: () => dispatch(begin()),
      end: () => dispatch(end()),
      checkSignIn: () => dispatch(checkSignIn()),
      load: () => dispatch(load()),
      update: () => dispatch(update()).unwrap(),
      authErp: () => dispatch(authErp()).unwrap(),
    };
    const startup = createStartup({
      operations,
      getState: store.getState,
      subscribe: store.subscribe,
      // The cast is only for the compiler, which cannot match a generic route with its params
      // here; StartupEnv still checks that pairing for callers.
      replace: (route, params) => (navigation.replace as (route: string, params?: object) => void)(route, params),
      showDialog,
      hideBootSplash: () => bootSplash.hide(),
      openURL: url => opener.openURL(url),
      clientVersion: valid(coerce(deviceInfo.getVersion())),
      config: appConfig.appCenter,
    });

    setStatusBar();
    if (appConfig.appCenter.containerUpdateEnabled) {
      startup.checkVersion(startup.run);
    } else {
      startup.run();
    }
    // When no dialog was shown, this is the only call here that hides the boot splash, so dropping
    // it would leave that path without one.
    return () => {
      bootSplash.hide({ fade: true }).catch(() => {});
    };
  });
}
