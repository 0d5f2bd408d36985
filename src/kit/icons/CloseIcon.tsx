import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { greys } from '@/theme';

// Two bars 10 thick with round ends, crossing at the centre, traced as one outline.
const cross =
  'M21.5 14.4a5 5 0 0 0-7.1 7.1L42.9 50 14.4 78.5a5 5 0 0 0 7.1 7.1L50 57.1l28.5 28.5a5 5 0 0 0 7.1-7.1L57.1 50l28.5-28.5a5 5 0 0 0-7.1-7.1L50 42.9z';

/** The close mark of the home screens; the user gives the size, the fill defaults to the disabled grey. */
export function CloseIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" fill={greys.disabled} {...props}>
      <Path d={cross} />
    </Svg>
  );
}
