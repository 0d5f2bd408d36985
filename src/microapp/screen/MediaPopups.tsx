import { useEffect } from 'react';

export { default as ScannerDrawer, type ScannerDrawerProps } from '@/media/ScannerDrawer';

// Stand-ins for the media pop-ups until they are built: a pop-up asked to show ends its request as dismissed.

export interface AudioRecorderPopupProps {
  visible?: boolean;
  onDismiss?: (result?: unknown) => void;
  onComplete?: (result?: unknown) => void;
  onError?: (error: unknown) => void;
}

export interface AssetsPickerProps {
  visible?: boolean;
  onDismiss?: (result?: unknown) => void;
  onSubmit?: (result?: unknown) => void;
  [option: string]: unknown;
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

export function AssetsPicker({ visible, onDismiss }: AssetsPickerProps) {
  useDismissWhenShown(visible, onDismiss as (() => void) | undefined);
  return null;
}
