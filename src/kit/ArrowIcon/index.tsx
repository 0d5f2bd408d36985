import React, { PureComponent } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// Two arms 1.5 thick with round ends, meeting at (12.07, 8.97), traced as one filled outline.
const chevron =
  'M5.53 2.43a.75.75 0 0 1 1.06 0l5.77 5.77a1.1 1.1 0 0 1 0 1.55l-5.77 5.77a.75.75 0 1 1-1.06-1.06' +
  'L11.01 8.97 5.53 3.49a.75.75 0 0 1 0-1.06z';

/** A right-pointing chevron; every property goes to the drawing's root. */
export default class ArrowIcon extends PureComponent<SvgProps> {
  render() {
    return (
      <Svg viewBox="0 0 18 18" {...this.props}>
        <Path d={chevron} />
      </Svg>
    );
  }
}
