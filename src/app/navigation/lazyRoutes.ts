// The screens after sign-in, each loaded on its first visit so that the sign-in road starts alone.
import { runAfterInteractions } from '@/platform/interactions';
import { lazyScreen } from '@/platform/lazy';
import { RouteFallback } from '@/screens/shared/RouteFallback';

export const GuideRoute = lazyScreen(() => import('@/screens/guide').then(m => m.GuideScreen), RouteFallback);
export const HomeRoute = lazyScreen(() => import('@/screens/home').then(m => m.HomeTabs), RouteFallback);
export const WebPageRoute = lazyScreen(() => import('@/screens/webpage').then(m => m.WebPageScreen), RouteFallback);
export const MicroAppRoute = lazyScreen(() => import('@/screens/microapp').then(m => m.MicroAppScreen), RouteFallback);
export const DeveloperRoute = lazyScreen(
  () => import('@/devtools/navigator').then(m => m.DeveloperNavigator),
  RouteFallback,
);

/**
 * Fetches the code of the screens a sign-in leads to, and of the micro-app screen that home opens first, while the
 * user is still on the sign-in screens.
 */
export function prefetchSignedInRoutes(): void {
  for (const route of [HomeRoute, GuideRoute, MicroAppRoute]) {
    route.preload().catch(() => {
      // The visit itself loads it again and reports what fails.
    });
  }
}

/**
 * Listeners of the sign-in route: the screens that signing in leads to download while the user types, so the tap
 * never waits on them; once the sign-in screen is idle, so that it never waits on them either.
 */
export const prefetchOnSignIn = {
  focus: () => {
    runAfterInteractions(prefetchSignedInRoutes);
  },
};
