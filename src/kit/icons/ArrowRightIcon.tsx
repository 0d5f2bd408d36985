import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Two arms 1.4 thick with round ends meeting at (11, 8).
const chevron = 'M5.5 2.5a.7.7 0 0 1 1 0l5 5a.7.7 0 0 1 0 1l-5 5a.7.7 0 0 1-1-1L10 8 5.5 3.5a.7.7 0 0 1 0-1z';

/** A right-pointing chevron; every property given goes to the drawing's root. */
export function ArrowRightIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path d={chevron} />
    </Svg>
  );
}
