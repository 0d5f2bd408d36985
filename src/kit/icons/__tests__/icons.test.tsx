/*
 * Checks that each shared icon passes its colour, style and size on to the root of its drawing and
 * keeps its own view box.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import ArrowIcon from '../../ArrowIcon';
import { CaretDownIcon, CheckIcon, MinusIcon, PlusIcon } from '..';

describe('shared icons', () => {
  it.each([
    ['CaretDownIcon', CaretDownIcon, '0 0 8 8'],
    ['MinusIcon', MinusIcon, '0 0 18 18'],
    ['PlusIcon', PlusIcon, '0 0 18 18'],
    ['ArrowIcon', ArrowIcon, '0 0 18 18'],
    ['CheckIcon', CheckIcon, '0 0 16 16'],
  ] as const)('%s hands fill, style and size to the drawing root', (_, Icon, viewBox) => {
    render(<Icon fill="#123456" width={8} height={8} style={{ marginLeft: 4 }} />);
    // Looks at the Svg element itself, so a fill applied only to an inner path would not satisfy
    // the test.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox,
      fill: '#123456',
      width: 8,
      style: { marginLeft: 4 },
    });
  });
});
