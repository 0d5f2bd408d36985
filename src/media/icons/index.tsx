import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A vector icon: its user gives the size and `fill`; every other property goes to the drawing's root. */
export type MediaIconProps = SvgProps;

const STROKE = 10;

/** Lines drawn in the icon's fill colour, with rounded ends and corners. */
function Strokes({ d, fill = '#000000', ...props }: MediaIconProps & { d: string }) {
  return (
    <Svg viewBox="0 0 100 100" {...props}>
      <Path d={d} fill="none" stroke={fill} strokeWidth={STROKE} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function CrossDrawing(props: MediaIconProps) {
  return <Strokes {...props} d="M18 18L82 82M82 18L18 82" />;
}

function BackArrowDrawing(props: MediaIconProps) {
  return <Strokes {...props} d="M64 14L28 50L64 86" />;
}

/** An X with rounded ends. */
export const CrossIcon = memo(CrossDrawing);
/** A chevron pointing left with rounded ends. */
export const BackArrowIcon = memo(BackArrowDrawing);
