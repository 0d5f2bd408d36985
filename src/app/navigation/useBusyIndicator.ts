import { useEffect, useMemo } from 'react';
import { useFeedback } from '@/kit';
import { createBusyIndicator } from './busyIndicator';

/** The app's one busy indicator, following `loading`. */
export function useBusyIndicator(loading: boolean): void {
  const { showLoading, hideLoading } = useFeedback();
  // Called without text: the compact indicator.
  const indicator = useMemo(() => createBusyIndicator(() => showLoading(), hideLoading), [showLoading, hideLoading]);
  useEffect(() => {
    indicator.follow(loading);
  }, [indicator, loading]);
}
