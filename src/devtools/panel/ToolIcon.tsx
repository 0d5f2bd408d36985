import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// A wrench from the top left to the bottom right, crossed by a screwdriver from the top right.
const wrench =
  'M62.3 9.6a70 70 0 0 0-49.8 88.7l99.9 99.9-29.5 29.5 54.6 54.6a20.8 20.8 0 0 0 29.4 0l30.6-30.6' +
  'a20.8 20.8 0 0 0 0-29.4l-54.6-54.6-29.5 29.5-99.9-99.9A70 70 0 0 0 62.3 9.6l30.2 30.2-9.8 36.6' +
  '-36.6 9.8L15.9 56A70 70 0 0 1 62.3 9.6z';
const screwdriver =
  'M283.5 9.6l-26.4-9.6-52.8 52.8 2.9 14.5-83.6 83.6 19.6 19.6 83.6-83.6 14.5 2.9 52.8-52.8z' +
  'M117.7 169.9l-8.7 8.7 19.6 19.6 8.7-8.7zM39.2 241.6l-32 32a14.6 14.6 0 0 0 0 20.6 14.6 14.6 0 0 0 20.6 0' +
  'l32-32 22.6-22.6-20.6-20.6z';

function ToolDrawing(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 293.129 293.129" fill="#FFFFFF" {...props}>
      <Path d={wrench} />
      <Path d={screwdriver} />
    </Svg>
  );
}

/** The floating button's icon. */
export const ToolIcon = memo(ToolDrawing);
