import { useCallback } from 'react';
import { useFeedback } from '@/kit';
import { useNavigator } from '@/microapp/navigation';
import { showRestartPrompt } from '../options/restartPrompt';

/** Shows the restart prompt titled with the finished operation. */
export function useRestartPrompt() {
  const feedback = useFeedback();
  const { relaunch } = useNavigator();
  return useCallback((title: string) => showRestartPrompt(feedback, title, relaunch), [feedback, relaunch]);
}
