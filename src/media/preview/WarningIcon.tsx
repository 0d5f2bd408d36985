import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// A triangle with rounded corners holding an exclamation mark, cut out of the fill.
const triangle =
  'M481.6 411.2 271.8 47.8c-12.3-21.3-44.8-21.3-57.1 0L4.9 411.2c-12.3 21.3 3.9 47.9 28.6 47.9h419.5' +
  'c24.7 0 40.9-26.6 28.6-47.9zM243.2 402.6c-15.5 0-28.1-12.6-28.1-28.1s12.6-28.1 28.1-28.1 28.1 12.6 28.1 28.1' +
  '-12.6 28.1-28.1 28.1zm26.3-99.9c0 14.5-11.8 26.3-26.3 26.3s-26.3-11.8-26.3-26.3V170.4c0-14.5 11.8-26.3 26.3-26.3' +
  's26.3 11.8 26.3 26.3v132.3z';

function WarningDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 486.463 486.463" {...props}>
      <Path d={triangle} />
    </Svg>
  );
}

/** A warning triangle holding an exclamation mark; its user gives the size and `fill`. */
export default memo(WarningDrawing);
