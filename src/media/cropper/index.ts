export { default as ImageCropper } from './ImageCropper';
export type { ImageCropperProps } from './ImageCropper';
export { default as CropViewport } from './CropViewport';
export { default as CropperToolbar } from './CropperToolbar';
export * from './cropMath';
