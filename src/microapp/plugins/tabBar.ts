/*
 * Shows or hides the tab bar through the screen's navigation object; a missing `visible` hides it,
 * and without a navigation object nothing happens.
 */
import { Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import { recordOf } from './data';

interface ScreenNavigation {
  setOptions(options: Record<string, unknown>): void;
}

export const TabBarPlugin = createHandlers({
  [Requests.SetTabBarStyle]: (context, data) => {
    const visible = recordOf(data).visible;
    context.getVar<ScreenNavigation>('navigation')?.setOptions({ tabBarVisible: Boolean(visible) });
  },
});
