/*
 * Builds one handler object per mounted component and keeps it for the component's life, with
 * current dependencies read through a ref. A kick is confirmed with an online check before the
 * sign-out dialog appears. A navigation first passes the sign-in and url checks, then either opens
 * at once or, when it belongs to another organisation or school, asks the user to switch. The
 * message is marked read just before its url is opened, so a navigation that stops earlier leaves
 * it unread.
 */
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { logger } from '@/platform/logger';
import { sso } from '@/app/services';
import { useAppDispatch, type RootState } from '@/app/store';
import { checkOnline, signOut } from '@/app/store/account';
import { authErp, chooseSchool, getInfo } from '@/app/store/orgs';
import { dismiss, type PushContext } from '@/app/store/push';
import { useFeedback, type DismissControl } from '@/kit';
import { parseOutsideUrl, useNavigator } from '@/microapp/navigation';

export interface PushHandler {
  onKick(kick: { message: string }): Promise<void>;
  onNavigate(context: PushContext): Promise<void>;
}

/** An id of a push's extras as text: the channel may send numbers or texts; anything else, or "", is none. */
export function pushIdOf(value: unknown): string | undefined {
  // NaN and the infinities fall through to undefined. The number 0 becomes "0", which is truthy
  // and so still counts as an id.
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface Names {
  orgName: string;
  schoolName: string;
}

/** The names of an answer, or null when it names nothing. */
function namesOf(answer: unknown): Names | null {
  if (typeof answer !== 'object' || answer === null) {
    return null;
  }
  const { orgName, schoolName } = answer as Record<string, unknown>;
  // One name is enough; the other is then shown as empty text in the switch question.
  if (typeof orgName !== 'string' && typeof schoolName !== 'string') {
    return null;
  }
  return {
    orgName: typeof orgName === 'string' ? orgName : '',
    schoolName: typeof schoolName === 'string' ? schoolName : '',
  };
}

/** The sign-out check of a "kick" message and the handling of a "navigate" notification. */
export function usePushHandler(): PushHandler {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { showDialog } = useFeedback();
  const { navigateOutside: navigate } = useNavigator();
  // Refreshed on every render, because the handler below is created once and would otherwise keep
  // the first render's functions. The fixed handler also keeps `onKick` and `onNavigate` stable,
  // so they do not rerun the effect in `usePushConsumer`.
  const latest = useRef({ store, dispatch, showDialog, navigate });
  latest.current = { store, dispatch, showDialog, navigate };

  const handler = useRef<PushHandler | null>(null);
  if (!handler.current) {
    // A pushed url is outside input: one the navigation refuses is dropped quietly.
    const open = (url: string) => {
      try {
        latest.current.navigate(url);
      } catch (error) {
        logger.info('pushed url refused', url, error);
      }
    };
    /** The pushed url when it may be opened from outside; a refused one is logged, and its message stays unread. */
    const openable = (url: unknown): string | undefined => {
      try {
        // Called for its throw alone; the original text, not the parsed result, is what gets
        // opened later.
        parseOutsideUrl(typeof url === 'string' ? url : '');
        return url as string;
      } catch (error) {
        logger.info('pushed url refused', url, error);
        return undefined;
      }
    };
    const markRead = (siteMsgId: string | undefined) => {
      if (siteMsgId) {
        latest.current.dispatch(dismiss(siteMsgId));
      }
    };

    handler.current = {
      async onKick({ message }) {
        const run = latest.current;
        let online: boolean;
        try {
          // `unwrap` turns a failed check into a throw, so an unknown state ends quietly and only
          // a definite "not online" shows the dialog.
          online = await run.dispatch(checkOnline()).unwrap();
        } catch {
          return;
        }
        if (online) {
          return;
        }
        run.showDialog({
          title: '下线通知',
          message,
          actions: [
            {
              text: '确认',
              type: 'primary',
              onPress: () => {
                latest.current.dispatch(signOut());
              },
            },
          ],
        });
      },

      async onNavigate(context) {
        const run = latest.current;
        // Read from the store at call time, so the decision uses the state when the push is
        // handled, not that of a render.
        const { account, orgs } = run.store.getState();
        if (account.isSignedIn !== true) {
          return;
        }
        const url = openable(context.url);
        if (url === undefined) {
          return;
        }
        const orgId = pushIdOf(context.orgId);
        const schoolId = pushIdOf(context.schoolId);
        const siteMsgId = pushIdOf(context.siteMsgId);
        const here = String(orgs.orgId ?? '');
        // Both sides are compared as text: a pushed 12 matches a stored 12 or "12". If either id
        // is missing there is nothing to switch to, and the url opens in the current school.
        if (!orgId || !schoolId || (orgId === here && schoolId === String(orgs.schoolId ?? ''))) {
          markRead(siteMsgId);
          open(url);
          return;
        }
        let names: Names | null;
        try {
          // The names are needed for the question, so a failed or nameless answer ends here
          // without a dialog.
          names = namesOf(await sso.getSelectOrgSchoolName({ orgId, schoolId }));
        } catch (error) {
          logger.warn('GetSelectOrgSchoolName failed', error);
          return;
        }
        if (!names) {
          return;
        }
        const switchTo = async ({ dismiss: close }: DismissControl) => {
          const act = latest.current.dispatch;
          try {
            // The school is chosen before authorising, and a failure of either step skips
            // everything below: the message stays unread and the url unopened.
            await act(chooseSchool({ orgId, schoolId })).unwrap();
            await act(authErp()).unwrap();
          } catch {
            // The root navigator shows the error; the dialog stays for another try.
            return;
          }
          // Awaited so that it settles before the url opens, but not unwrapped, so a rejected
          // result does not stop the switch.
          await act(getInfo());
          markRead(siteMsgId);
          close();
          open(url);
        };
        run.showDialog({
          title: `切换${orgId === here ? '校区' : '机构'}提示`,
          message: `是否切换至${names.orgName}机构${names.schoolName}校区?`,
          actions: [
            { text: '取消' },
            {
              text: '确定',
              type: 'primary',
              // The handler returns without waiting for the switch; `switchTo` closes the dialog
              // itself once the steps have succeeded.
              onPress: control => {
                control.cancel();
                switchTo(control);
              },
            },
          ],
        });
      },
    };
  }
  return handler.current;
}
