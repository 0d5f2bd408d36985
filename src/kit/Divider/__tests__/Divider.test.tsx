/*
 * Pins down which inset forms give margins and which give none.
 */
import { insetStyle } from '..';

describe('Divider inset', () => {
  // Doubling makes scaling visible: 12 must come out as 24, while the fixed 16 for true must stay
  // as it is.
  const double = (n: number) => n * 2;
  it.each<[string, unknown, object | null]>([
    ['absent', undefined, null],
    ['false', false, null],
    ['0', 0, null],
    ['true, unscaled', true, { marginLeft: 16 }],
    ['a number, scaled both sides', 12, { marginHorizontal: 24 }],
    ['two numbers', [8, 4], { marginLeft: 16, marginRight: 8 }],
    ['one number in a list', [8], null],
    ['three numbers', [1, 2, 3], null],
    ['a text', '8', null],
  ])('%s', (_, inset, expected) => {
    expect(insetStyle(inset as never, double)).toEqual(expected);
  });
});
