import React, { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

function PlusDrawing(props: SvgProps) {
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      fill="none"
      stroke="#222222"
      strokeWidth={2}
      strokeLinecap="round"
      {...props}>
      <Path d="M9 2v14M2 9h14" />
    </Svg>
  );
}

/** The plus sign of the developer screens' header menu. */
export const PlusIcon = memo(PlusDrawing);
