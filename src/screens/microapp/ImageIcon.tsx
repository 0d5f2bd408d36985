import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ImageIconProps = SvgProps & { fill?: string };

// A rounded frame with a mountain and a sun, in one path.
const PICTURE =
  'M3 1.5h10A1.5 1.5 0 0 1 14.5 3v10a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 13V3A1.5 1.5 0 0 1 3 1.5Zm0 1a.5.5 0 0 0-.5.5v8.3l3.1-3.1a.75.75 0 0 1 1.06 0l1.9 1.9 1.4-1.4a.75.75 0 0 1 1.06 0l2.48 2.48V3a.5.5 0 0 0-.5-.5H3Zm7.25 1.5a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5Z';

/** A 16 × 16 picture icon drawn in the given fill colour. */
export function ImageIcon({ fill = '#000', width = 16, height = 16, ...props }: ImageIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...props}>
      <Path d={PICTURE} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
