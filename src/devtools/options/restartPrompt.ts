import type { FeedbackApi } from '@/kit';

/** Asks whether to restart now for a finished change to take effect. */
export function showRestartPrompt(feedback: FeedbackApi, title: string, relaunch: () => void) {
  feedback.showDialog({
    title,
    message: '重启后生效, 是否立即重启?',
    actions: [{ text: '稍后' }, { text: '重启', type: 'primary', onPress: relaunch }],
  });
}
