/** A coordinate or length as a reader gives it: a number, or a decimal text on some platforms. */
export type CodeNumber = number | string;

export interface CodePoint {
  x: CodeNumber;
  y: CodeNumber;
}

/**
 * Where a code lies in the camera view, in view coordinates. Android readers give the box's size and its corner
 * points (the first one is its origin); iOS readers an origin and a size.
 */
export interface CodeBox {
  width?: CodeNumber;
  height?: CodeNumber;
  cornerPoints?: CodePoint[];
  origin?: CodePoint;
  size?: { width: CodeNumber; height: CodeNumber };
}

/** A QR code read by the camera. */
export interface ScannedCode {
  text: string;
  box: CodeBox;
}

/** A code found in one picture, in that picture's pixels. */
export interface DecodedCode {
  text: string;
  /** Corners from the top-left one, clockwise. */
  points: Array<{ x: number; y: number }>;
}

/** Pixels of one picture (an `ImageData` in the browser). */
export interface CodePicture {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Finds the first QR code in a picture. */
export interface CodeDecoder {
  /** Which engine decodes ("native" or "zxing" in the browser). */
  readonly engine: string;
  decode(picture: CodePicture): Promise<DecodedCode | undefined>;
}
