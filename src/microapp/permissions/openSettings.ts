import { logger } from '@/platform/logger';
import type { FeedbackApi } from '@/kit/FeedbackProvider';
import { permissions, SettingsUnavailableError } from '@/platform/permissions';

/** Opens the app's page of the system settings; where there is none, a toast says where the permission is changed. */
export function openPermissionSettings(feedback: Pick<FeedbackApi, 'showToast'>): Promise<void> {
  return permissions.openSettings().catch(error => {
    if (error instanceof SettingsUnavailableError) {
      feedback.showToast(error.message);
    } else {
      logger.warn('open settings failed', error);
    }
  });
}
