/*
 * Checks the spinner's keyframe table for a 1.8 second cycle: its length, its end values and its
 * peak.
 */
import { spinnerKeyframes } from '..';

describe('spinner keyframes', () => {
  it('has 60 keys a second, folding the arc angle back at the middle', () => {
    const { inputRange, outputRanges } = spinnerKeyframes(1800);
    expect(inputRange).toHaveLength(108);
    expect(inputRange[0]).toBe(0);
    expect(inputRange[107]).toBe(1);
    const degrees = (text: string) => parseFloat(text);
    expect(degrees(outputRanges[0][0])).toBeCloseTo(-165, 6);
    expect(degrees(outputRanges[1][0])).toBeCloseTo(345, 6);
    expect(degrees(outputRanges[0][107])).toBeCloseTo(-165, 6);
    // With 108 keys none lands on the exact middle: keys 53 and 54 both fold to 106/107, so the
    // peak is about -15.05.
    const middle = Math.max(...outputRanges[0].map(degrees));
    expect(middle).toBeGreaterThan(-15.5);
    expect(middle).toBeLessThanOrEqual(-15);
  });
});
