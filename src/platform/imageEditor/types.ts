export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Crops and re-encodes image files; every call writes a new JPEG file and gives its location. */
export interface ImageEditor {
  /** Crops to a rectangle in the image's own pixels. Fails when the image cannot be read or written. */
  crop(uri: string, rect: CropRect): Promise<string>;
  /** Re-encodes at its own size with a quality from 0 to 100. Fails when the image cannot be read or written. */
  encode(uri: string, quality: number): Promise<string>;
}
