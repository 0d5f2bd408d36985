import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A right-pointing chevron; every prop goes to the drawing's root. */
export function ArrowRightIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path d="M5.47 2.47a.75.75 0 0 1 1.06 0l5 5a.75.75 0 0 1 0 1.06l-5 5a.75.75 0 1 1-1.06-1.06L9.94 8 5.47 3.53a.75.75 0 0 1 0-1.06z" />
    </Svg>
  );
}
