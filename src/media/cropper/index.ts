export { default as ImageCropper } from './ImageCropper';
export * from './cropMath';
