import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Two arms 8 thick with round ends meeting at (30, 50), traced as one filled outline.
const chevron = 'M64.2 14.2a4 4 0 0 1 5.6 5.6L39.6 50l30.2 30.2a4 4 0 0 1-5.6 5.6l-33-33a4 4 0 0 1 0-5.6z';

/** A left-pointing chevron; every property given goes to the drawing's root. */
export function ArrowLeftIcon(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 100 100" {...props}>
      <Path d={chevron} />
    </Svg>
  );
}
