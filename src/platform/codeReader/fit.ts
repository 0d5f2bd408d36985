import type { CodeBox, DecodedCode } from './types';

export interface Size {
  width: number;
  height: number;
}

/**
 * Maps a code found in the video's pixels onto a view that shows the video scaled to cover it and centred (the way
 * the camera view fits its picture): the box in view coordinates, its first corner the top-left one.
 */
export function codeBoxInView(code: DecodedCode, video: Size, view: Size): CodeBox {
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const dx = (view.width - video.width * scale) / 2;
  const dy = (view.height - video.height * scale) / 2;
  const cornerPoints = code.points.map(({ x, y }) => ({ x: x * scale + dx, y: y * scale + dy }));
  const xs = cornerPoints.map(point => point.x);
  const ys = cornerPoints.map(point => point.y);
  return {
    cornerPoints,
    width: Math.max(...xs) - Math.min(...xs),
    height: Math.max(...ys) - Math.min(...ys),
  };
}
