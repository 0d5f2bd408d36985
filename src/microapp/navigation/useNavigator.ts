import { useContext, useRef } from 'react';
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { GlobalSettingsContext } from '@/kit';
import { bootSplash } from '@/platform/bootsplash';
import { parseNavigationUrl, parseOutsideUrl, type NavigationStep } from './url';
import { logger } from '@/platform/logger';

export interface Navigator {
  /** Performs the step a navigation URL names; throws for a URL outside the grammar or a route it refuses. */
  navigate(url: string): void;
  /** As `navigate`, for an address from outside: a scanned code, a push, a back-end function path. */
  navigateOutside(url: string): void;
  /** Starts the app over from the splash. */
  relaunch(): void;
}

type AnyNavigation = NavigationProp<ParamListBase>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent<AnyNavigation>(); parent; parent = root.getParent<AnyNavigation>()) {
    root = parent;
  }
  return root;
}

/** Covers the app with the boot splash, then resets the root stack to the splash, which starts the app over. */
export function relaunch(navigation: AnyNavigation) {
  const reset = () => rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
  bootSplash.show({ fade: true }).then(reset, error => {
    logger.error('boot splash', error);
    reset();
  });
}

/** The navigation URL entry point of a screen; the record keeps its identity for the screen's life. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<AnyNavigation>();
  const settings = useContext(GlobalSettingsContext);
  const latest = useRef({ navigation, settings });
  latest.current = { navigation, settings };
  const navigator = useRef<Navigator | null>(null);
  if (!navigator.current) {
    const perform = (step: NavigationStep, url: string) => {
      const { navigation: current, settings: global } = latest.current;
      if (step.kind === 'push') {
        current.dispatch(StackActions.push(step.name, step.params));
        return;
      }
      // The developer screens open from a URL only while the developer mode is on.
      if (step.name === 'Developer' && global?.get('devMode') !== true) {
        logger.warn('navigate refused: developer mode is off', url);
        throw new Error('navigate refused: developer mode is off');
      }
      current.navigate(step.name, step.params);
    };
    navigator.current = {
      navigate(url: string) {
        logger.log('navigate', url);
        perform(parseNavigationUrl(url), url);
      },
      navigateOutside(url: string) {
        logger.log('navigate', url);
        perform(parseOutsideUrl(url), url);
      },
      relaunch() {
        relaunch(latest.current.navigation);
      },
    };
  }
  return navigator.current;
}
