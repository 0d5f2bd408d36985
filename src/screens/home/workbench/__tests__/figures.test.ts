/*
 * Tables of inputs and expected results pin the pure functions behind the workbench's amounts,
 * figures, unread badge, sticky strip and hint placement. Nothing is rendered and no back end is
 * set up, so each row stands alone. The rows crowd around the points where a result changes, which
 * is where an edit to a threshold or to rounding shows first.
 */
import { scale } from '@/theme';
import { allCellPlacement } from '../CommonFunctions';
import { amountToFixed } from '../amountToFixed';
import { figuresOf, unreadTotalOf } from '@/app/store/workbenchPanels';
import { initialStripHeight, isSticky } from '../sticky';
import { badgeTextOf } from '../unread';

describe('amountToFixed', () => {
  // Rounding can carry an amount into the next unit: 9999.995 is below 10000, but toFixed(2) gives
  // "10000.00", so 1.00万 is expected. Likewise 99999950 / 10000 is 9999.995 and becomes 1.00亿.
  // 1.005 reads 1.00 because its binary value lies just under the tie.
  it.each([
    [0, '0'],
    [-12.5, '-12.5'],
    [0.004, '0.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [1, '1.00'],
    [9999.994, '9999.99'],
    [9999.995, '1.00万'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    [99995000, '9999.50万'],
    [99999949, '9999.99万'],
    [99999950, '1.00亿'],
    [100000000, '1.00亿'],
    [123456789, '1.23亿'],
    [1000000000000, '10000.00亿'],
  ])('%p reads %p', (amount, text) => {
    expect(amountToFixed(amount)).toBe(text);
  });

  it.each([undefined, null, '12', NaN, Infinity])('shows nothing for %p', amount => {
    expect(amountToFixed(amount)).toBeUndefined();
  });
});

describe('figuresOf', () => {
  it('keeps drawable figures and leaves the others empty', () => {
    // toEqual treats an undefined property like a missing one, so this also passes if the key is
    // left out.
    expect(figuresOf({ tranOrderTotalAmount: 12345, tranOrderTotalStudent: '8', totalPeriod: { n: 1 } })).toEqual({
      tranOrderTotalAmount: 12345,
      tranOrderTotalStudent: '8',
      totalPeriod: undefined,
    });
  });

  it.each([null, undefined, 'x', [1, 2]])('gives no figures for the answer %p', answer => {
    expect(figuresOf(answer)).toBeNull();
  });
});

describe('unread badge', () => {
  it.each([
    ['3 and 4', [{ msgCount: 3 }, { msgCount: 4 }], 7, '7'],
    ['99', [{ msgCount: 99 }], 99, '99'],
    ['100', [{ msgCount: 60, msgType: 1 }, { msgCount: 40 }], 100, '99+'],
    ['nothing unread', [{ msgCount: 0 }], 0, null],
    ['an empty list', [], 0, null],
    ['no answer', undefined, 0, null],
  ])('%s', (_name, answer, total, text) => {
    expect(unreadTotalOf(answer)).toBe(total);
    expect(badgeTextOf(total)).toBe(text);
  });

  // One unusable record voids the whole sum: the result is null, not 3, and so differs from the 0
  // for no answer.
  it.each([
    ['a text count', [{ msgCount: 3 }, { msgCount: '4' }]],
    ['a missing count', [{ msgCount: 3 }, {}]],
    ['a record that is no record', [{ msgCount: 3 }, 4]],
    ['an answer that is no list', { msgCount: 3 }],
  ])('cannot sum %s', (_name, answer) => {
    expect(unreadTotalOf(answer)).toBeNull();
  });
});

describe('sticky strip rule', () => {
  // Computed while the tests are collected, because the table below needs the value before any
  // test runs.
  const strip = initialStripHeight();

  it('uses the unmeasured strip height of 44 until the strip has been measured', () => {
    expect(strip).toBe(scale(44));
  });

  // With a strip of 60 the line is 120 + 200 - 60 = 260, so 260 sticks and 259 does not.
  it.each([
    ['with the overview, just before', 119.9, { overview: 120, grid: 200, strip }, false],
    ['with the overview, at the line', 120 + 200 - strip, { overview: 120, grid: 200, strip }, true],
    ['without the overview, at the line', 200 - strip, { overview: 0, grid: 200, strip }, true],
    ['without the overview, just before', 199 - strip, { overview: 0, grid: 200, strip }, false],
    ['with a measured strip of 60', 260, { overview: 120, grid: 200, strip: 60 }, true],
    ['with a measured strip of 60, just before', 259, { overview: 120, grid: 200, strip: 60 }, false],
  ])('%s', (_name, y, heights, sticky) => {
    expect(isSticky(y, heights)).toBe(sticky);
  });
});

describe('placement of the import-student hint', () => {
  // The rows agree with the remainder by five: 5 leaves 0, 7 leaves 2 and 14 leaves 4.
  it.each([
    [0, 'bottom-left'],
    [1, 'bottom-left'],
    [5, 'bottom-left'],
    [7, 'bottom'],
    [3, 'bottom-right'],
    [4, 'bottom-right'],
    [14, 'bottom-right'],
  ])('after %p items: %p', (count, placement) => {
    expect(allCellPlacement(count)).toBe(placement);
  });
});
