/*
 * Turns a permission kind, given as plain text, into a yes or no, telling the user why when access
 * cannot be had. askPermission looks the kind up in two tables, checks the current status, then
 * loops: a refusal leads to another system prompt, and any other status ends the loop.
 * usePermission binds this flow to the feedback interface of the surrounding provider.
 */
import { useCallback } from 'react';
import { useFeedback, type FeedbackApi } from '@/kit/FeedbackProvider';
import { permissions, type PermissionRequest, type PermissionStatus } from '@/platform/permissions';
import { openPermissionSettings } from './openSettings';
import { PermissionTexts, PlatformPermissions, type PermissionKind } from './PermissionKind';

/** A user who keeps refusing the system prompt is asked this many times in one go, not forever. */
export const MAX_PERMISSION_REQUESTS = 3;

export type AskPermission = (kind: string) => Promise<boolean>;

/**
 * Looks at own keys only, so a kind such as "toString" does not match a member inherited from
 * Object.prototype.
 */
const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

export async function askPermission(
  kind: string,
  feedback: FeedbackApi,
  table: Partial<Record<PermissionKind, PermissionRequest>> = PlatformPermissions,
): Promise<boolean> {
  const texts = own(PermissionTexts, kind) ? PermissionTexts[kind] : undefined;
  const permission = own(table, kind) ? table[kind] : undefined;
  if (!texts || !permission) {
    return true;
  }
  let status: PermissionStatus = await permissions.check(permission);
  // The status check is not counted: a user who refuses every time sees three prompts, and the
  // fourth "denied" returns false.
  for (let requests = 0; ; requests += 1) {
    switch (status) {
      case 'unavailable':
        feedback.showToast(texts.unavailable);
        return false;
      case 'blocked':
        feedback.showDialog({
          title: texts.blockedTitle,
          message: texts.blockedMessage,
          actions: [
            { text: '取消' },
            {
              text: '开启权限',
              type: 'primary',
              onPress: () => {
                openPermissionSettings(feedback);
              },
            },
          ],
        });
        // Resolves without waiting for the dialog, so a permission granted in the settings counts
        // from the next call.
        return false;
      case 'granted':
      case 'limited':
        return true;
      case 'denied':
        if (requests >= MAX_PERMISSION_REQUESTS) {
          return false;
        }
        status = await permissions.request(permission);
        break;
      default:
        return false;
    }
  }
}

/** The asking function; it keeps its identity as long as the feedback interface does. */
export function usePermission(): AskPermission {
  const feedback = useFeedback();
  return useCallback((kind: string) => askPermission(kind, feedback), [feedback]);
}
