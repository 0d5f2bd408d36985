export { BackArrowIcon, CrossIcon, QRCodeIcon, SwitchCameraIcon, TorchIcon } from './icons';
export type { MediaIconProps } from './icons';
export { default as QRCodeScanner, CameraAccessView } from './QRCodeScanner';
export type { CameraPermissionStatus, QRCodeScannerProps } from './QRCodeScanner';
