import React, { memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A small vector icon: `fill` colours it, every other property goes to the drawing's root. */
export type IconProps = SvgProps;

/** A downward triangle; drop-down bars turn it while their column is open. */
function CaretDownDrawing(props: IconProps) {
  return (
    <Svg viewBox="0 0 8 8" {...props}>
      <Path d="M0.6 2.2a.5.5 0 0 1 .4-.8h6a.5.5 0 0 1 .4.8l-3 3.9a.5.5 0 0 1-.8 0z" />
    </Svg>
  );
}

// A disc with the sign cut out, so the one fill colours the whole button.
const disc = 'M9 0a9 9 0 1 1 0 18A9 9 0 0 1 9 0z';

function MinusDrawing(props: IconProps) {
  return (
    <Svg viewBox="0 0 18 18" {...props}>
      <Path fillRule="evenodd" d={`${disc}M5 8.25a.75.75 0 0 0 0 1.5h8a.75.75 0 0 0 0-1.5z`} />
    </Svg>
  );
}

function PlusDrawing(props: IconProps) {
  return (
    <Svg viewBox="0 0 18 18" {...props}>
      <Path
        fillRule="evenodd"
        d={
          `${disc}M9 4.25a.75.75 0 0 0-.75.75v3.25H5a.75.75 0 0 0 0 1.5h3.25V13a.75.75 0 0 0 1.5 0V9.75H13` +
          'a.75.75 0 0 0 0-1.5H9.75V5A.75.75 0 0 0 9 4.25z'
        }
      />
    </Svg>
  );
}

// Check mark: arms about 1.9 thick with round ends, bent at (7, 12.6), rising to (2, 7) and to (15.4, 3).
const check =
  'M-0.71 4.63L4.29 10.23A0.95 0.95 0 0 0 5.71 10.23L14.11 0.63A0.95 0.95 0 0 0 12.69 -0.63' +
  'L4.99 8.17L0.71 3.37A0.95 0.95 0 0 0 -0.71 4.63Z';

function CheckDrawing(props: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <G transform="translate(2 3)">
        <Path d={check} />
      </G>
    </Svg>
  );
}

export const CaretDownIcon = memo(CaretDownDrawing);
export const CheckIcon = memo(CheckDrawing);
export const MinusIcon = memo(MinusDrawing);
export const PlusIcon = memo(PlusDrawing);

export { ArrowLeftIcon } from './ArrowLeftIcon';
export { ArrowRightIcon } from './ArrowRightIcon';
export { BackIcon, type BackIconProps } from './BackIcon';
export { CloseIcon } from './CloseIcon';
