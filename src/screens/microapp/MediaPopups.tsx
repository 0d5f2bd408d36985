export { default as ScannerDrawer, type ScannerDrawerProps } from '@/media/ScannerDrawer';
export { AudioRecorderPopup, type AudioRecorderPopupProps } from '@/media/AudioRecorder';
export { default as AssetsPicker } from '@/media/assets/AssetsPicker';
export type { AssetsPickerProps } from '@/media/assets/AssetsPicker';
