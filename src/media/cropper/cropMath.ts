export interface Size {
  w: number;
  h: number;
}

export interface PanBounds {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface CropLayout {
  /** Display scale, image units to screen units. */
  k: number;
  /** The photo's display size at zoom 1. */
  display: Size;
  frame: Size;
  /** The zoom's upper limit: the zoom at which one photo pixel covers one screen unit, never below 1. */
  zmax: number;
  bounds: PanBounds;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Floors a product of floats: 400 x 7.4999999 is 3000 pixels, not 2999.
const floor = (n: number) => Math.floor(n + 1e-6);

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** Whether a photo's size can be shown and cropped. */
export const isCroppable = (size: { width?: unknown; height?: unknown } | undefined): boolean =>
  !!size && positive(size.width) && positive(size.height);

/** The largest rectangle of ratio r inside S. */
export function fit(size: Size, ratio: number): Size {
  const aspect = size.w / size.h;
  if (aspect > ratio) {
    return { w: size.h * ratio, h: size.h };
  }
  if (aspect < ratio) {
    return { w: size.w, h: size.w / ratio };
  }
  return { ...size };
}

/** Pan limits that keep the frame inside a photo shown at `shown`. */
export function panBounds(shown: Size, frame: Size): PanBounds {
  const dx = shown.w - frame.w;
  const dy = shown.h - frame.h;
  return { left: -dx / 2, right: dx / 2, top: -dy / 2, bottom: dy / 2 };
}

/** The layout for a container; none for a container or photo without a usable size. */
export function cropLayout(
  container: Size,
  dimension: { width: number; height: number },
  aspectRatio: number,
): CropLayout | null {
  if (!isCroppable(dimension) || !positive(container.w) || !positive(container.h) || !positive(aspectRatio)) {
    return null;
  }
  const k = container.h <= container.w ? container.h / dimension.height : container.w / dimension.width;
  const display = { w: dimension.width * k, h: dimension.height * k };
  const frame = fit(display, aspectRatio);
  // A photo smaller than its display would give a top limit below the bottom one.
  const zmax = Math.max(dimension.width / display.w, 1);
  return { k, display, frame, zmax, bounds: panBounds(display, frame) };
}

/** The difference clamp: a shown value follows a change of its raw value but stays between the limits. */
export function clampStep(shown: number, delta: number, low: number, high: number): number {
  return Math.min(Math.max(shown + delta, low), Math.max(low, high));
}

/**
 * The photo's pixels under the frame. `frame` and `origin` (the photo's top-left corner on screen) are in the same
 * window coordinates; `shownWidth` is the photo's width on screen. Always inside the photo; none without sizes.
 */
export function cropRect(
  frame: Rect,
  origin: { x: number; y: number },
  shownWidth: number,
  dimension: { width: number; height: number },
): Rect | null {
  if (!isCroppable(dimension) || !positive(shownWidth) || !positive(frame.width) || !positive(frame.height)) {
    return null;
  }
  const f = dimension.width / shownWidth;
  const width = Math.max(1, Math.min(dimension.width, floor(frame.width * f)));
  const height = Math.max(1, Math.min(dimension.height, floor(frame.height * f)));
  const x = Math.min(dimension.width - width, Math.max(0, floor((frame.x - origin.x) * f)));
  const y = Math.min(dimension.height - height, Math.max(0, floor((frame.y - origin.y) * f)));
  return { x, y, width, height };
}
