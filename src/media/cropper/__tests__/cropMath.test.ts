/*
 * Checks the crop arithmetic from container and photo sizes down to photo pixels. The table cases
 * run the whole chain through submitAtRest: cropLayout gives the display and frame sizes, the
 * helper centres both in the container, and cropRect turns the result into a pixel rectangle. The
 * later cases call fit, cropRect and clampStep directly at their edges: a frame outside the photo,
 * unusable sizes, crossed limits.
 */
import { clampStep, cropLayout, cropRect, fit } from '../cropMath';

// The frame sits in the container's centre; the photo's corner follows from its shown size and offset.
function submitAtRest(
  container: { w: number; h: number },
  dimension: { width: number; height: number },
  ratio = 1,
  zoom = 1,
) {
  const layout = cropLayout(container, dimension, ratio);
  if (!layout) {
    return null;
  }
  // Zoom scales the photo while the frame keeps its size, so zoom 2 halves the pixels under the
  // frame: 3000 x 3000 becomes 1500 x 1500.
  const shown = { w: layout.display.w * zoom, h: layout.display.h * zoom };
  const frame = {
    x: (container.w - layout.frame.w) / 2,
    y: (container.h - layout.frame.h) / 2,
    width: layout.frame.w,
    height: layout.frame.h,
  };
  // Negative on an axis where the photo is shown larger than the container. A 3000 x 4000 photo at
  // zoom 2 in 375 x 812 is shown 750 x 1000 with its corner at (-187.5, -94); the frame starts at
  // (0, 218.5), and at 4 pixels a unit the rectangle starts at (750, 1250).
  const origin = { x: (container.w - shown.w) / 2, y: (container.h - shown.h) / 2 };
  return { layout, rect: cropRect(frame, origin, shown.w, dimension) };
}

describe('crop layout and rectangle', () => {
  it.each([
    // container, photo, ratio, zoom, k, display, frame, zmax, vertical limit, rectangle
    [
      [375, 812],
      [3000, 4000],
      1,
      1,
      0.125,
      [375, 500],
      [375, 375],
      8,
      62.5,
      { x: 0, y: 500, width: 3000, height: 3000 },
    ],
    [
      [375, 812],
      [3000, 4000],
      1,
      2,
      0.125,
      [375, 500],
      [375, 375],
      8,
      62.5,
      { x: 750, y: 1250, width: 1500, height: 1500 },
    ],
    [[375, 812], [3000, 4000], 0.75, 1, 0.125, [375, 500], [375, 500], 8, 0, { x: 0, y: 0, width: 3000, height: 4000 }],
    [
      [400, 400],
      [4000, 3000],
      1,
      1,
      0.1333,
      [533.33, 400],
      [400, 400],
      7.5,
      0,
      { x: 500, y: 0, width: 3000, height: 3000 },
    ],
    [
      [375, 700],
      [1000, 4000],
      1,
      1,
      0.375,
      [375, 1500],
      [375, 375],
      2.667,
      562.5,
      { x: 0, y: 1500, width: 1000, height: 1000 },
    ],
    // Smaller than its display: the zoom limits do not cross.
    [[375, 667], [100, 50], 1, 1, 3.75, [375, 187.5], [187.5, 187.5], 1, 0, { x: 25, y: 0, width: 50, height: 50 }],
  ])(
    'container %j, photo %j, ratio %d, zoom %d',
    (container, photo, ratio, zoom, k, display, frame, zmax, vertical, rect) => {
      const result = submitAtRest(
        { w: container[0], h: container[1] },
        { width: photo[0], height: photo[1] },
        ratio,
        zoom,
      );
      expect(result).not.toBeNull();
      const { layout } = result!;
      expect(layout.k).toBeCloseTo(k, 3);
      // Rounded to two decimals because 4000 x 400 / 3000 is 533.333..., which an exact comparison
      // with the table would not match.
      expect([layout.display.w, layout.display.h].map(n => Math.round(n * 100) / 100)).toEqual(display);
      expect([layout.frame.w, layout.frame.h]).toEqual(frame);
      expect(layout.zmax).toBeCloseTo(zmax, 2);
      expect(layout.zmax).toBeGreaterThanOrEqual(1);
      // Half the height the photo has beyond the frame: (500 - 375) / 2 is 62.5.
      expect(layout.bounds.bottom).toBeCloseTo(vertical, 3);
      expect(layout.bounds.top).toBeCloseTo(-vertical, 3);
      expect(result!.rect).toEqual(rect);
    },
  );

  it('fits a ratio of 0.5 into 375 x 500 as 250 x 500', () => {
    expect(fit({ w: 375, h: 500 }, 0.5)).toEqual({ w: 250, h: 500 });
  });

  it.each([
    ['left and top', { x: -40, y: -40 }, { x: 0, y: 0 }],
    ['right and bottom', { x: 300, y: 400 }, { x: 1000, y: 1000 }],
  ])('shifts a frame reaching past the %s edges into the photo, keeping its size', (_edge, corner, expected) => {
    // At 10 pixels a unit, -40 becomes -400 and is raised to 0, while 300 becomes 3000 and is
    // lowered to 2000 - 1000 = 1000.
    const frame = { x: corner.x, y: corner.y, width: 100, height: 100 };
    // A 2000 x 2000 photo shown 200 wide at the origin: 10 pixels a unit.
    expect(cropRect(frame, { x: 0, y: 0 }, 200, { width: 2000, height: 2000 })).toEqual({
      ...expected,
      width: 1000,
      height: 1000,
    });
  });

  it('never gives a rectangle larger than the photo', () => {
    // One pixel a unit here. Each side is cut on its own, so a square frame gives a rectangle that
    // is not square.
    expect(cropRect({ x: 0, y: 0, width: 500, height: 500 }, { x: 0, y: 0 }, 100, { width: 100, height: 80 })).toEqual({
      x: 0,
      y: 0,
      width: 100,
      height: 80,
    });
  });

  it.each([
    ['a zero width', { width: 0, height: 100 }],
    ['a zero height', { width: 100, height: 0 }],
    ['a width that is no number', { width: NaN, height: 100 }],
    ['an infinite height', { width: 100, height: Infinity }],
  ])('gives no layout and no rectangle for %s', (_case, dimension) => {
    expect(cropLayout({ w: 375, h: 667 }, dimension, 1)).toBeNull();
    expect(cropRect({ x: 0, y: 0, width: 10, height: 10 }, { x: 0, y: 0 }, 100, dimension)).toBeNull();
  });
});

describe('clampStep', () => {
  it('holds at a limit and turns back at once', () => {
    let zoom = 1;
    // The shown value goes 4, 8, 8. The excess over 8 is not stored, so the step back below starts
    // from 8, not from 13.
    for (const delta of [3, 4, 5]) {
      zoom = clampStep(zoom, delta, 1, 8);
    }
    expect(zoom).toBe(8);
    expect(clampStep(zoom, -2, 1, 8)).toBe(6);
  });

  it('keeps limits that cross at the low one', () => {
    // The upper limit becomes max(1, 0.4) = 1, so 1.5 comes back to 1.
    expect(clampStep(1, 0.5, 1, 0.4)).toBe(1);
  });
});
