import { useEffect } from 'react';

export { default as ScannerDrawer, type ScannerDrawerProps } from '@/media/ScannerDrawer';
export { default as AssetsPicker } from '@/media/assets/AssetsPicker';
export type { AssetsPickerProps } from '@/media/assets/AssetsPicker';

// Stand-ins for the media pop-ups until they are built: a pop-up asked to show ends its request as dismissed.

export interface AudioRecorderPopupProps {
  visible?: boolean;
  onDismiss?: (result?: unknown) => void;
  onComplete?: (result?: unknown) => void;
  onError?: (error: unknown) => void;
}

function useDismissWhenShown(visible: boolean | undefined, onDismiss: (() => void) | undefined) {
  useEffect(() => {
    if (visible) {
      onDismiss?.();
    }
  }, [visible, onDismiss]);
}

export function AudioRecorderPopup({ visible, onDismiss }: AudioRecorderPopupProps) {
  useDismissWhenShown(visible, onDismiss);
  return null;
}
