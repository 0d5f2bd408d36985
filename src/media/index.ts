export { BackArrowIcon, CrossIcon, QRCodeIcon, SwitchCameraIcon, TorchIcon } from './icons';
export type { MediaIconProps } from './icons';
export { default as QRCodeScanner, CameraAccessView } from './QRCodeScanner';
export type { CameraPermissionStatus, QRCodeScannerProps } from './QRCodeScanner';
export { default as CameraCapture, Camera, CameraPermissionView } from './CameraCapture';
export type { CameraCaptureProps, CameraPicture, CameraPictureOptions, CameraProps } from './CameraCapture';
