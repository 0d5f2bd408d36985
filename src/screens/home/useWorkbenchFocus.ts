import { useFocusLatest, type FocusEffect } from '@/screens/shared/useFocusLatest';

/**
 * Runs `effect` each time the workbench tab gains focus: its tab selected while "Home" has focus, the first
 * showing included, and at once when the caller mounts while the tab has focus. The latest `effect` is the one
 * called; a function it returns runs when the focus is lost or the caller unmounts. Call it inside the
 * workbench tab's screen.
 */
export function useWorkbenchFocus(effect: FocusEffect): void {
  useFocusLatest(effect);
}
