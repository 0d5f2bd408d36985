import { useCallback } from 'react';
import { useFeedback, useGlobalSettings } from '@/kit';
import { useBumpTrigger } from './useBumpTrigger';

/** The tap handler of a hidden target: a quick run of taps switches developer mode on for good. */
export function useDevModeUnlock(): () => void {
  const { set } = useGlobalSettings();
  const { showToast } = useFeedback();
  const unlock = useCallback(() => {
    set('devMode', true);
    showToast('开发者入口已解锁');
  }, [set, showToast]);
  return useBumpTrigger(unlock);
}
