import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A V-shaped chevron pointing down; the props go over the defaults. */
export function ChevronDownIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 100 100" {...props}>
      <Path d="M10 33 L18 25 L50 57 L82 25 L90 33 L50 73 Z" />
    </Svg>
  );
}

/** The same chevron pointing up. */
export function ChevronUpIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 100 100" {...props}>
      <Path d="M10 67 L18 75 L50 43 L82 75 L90 67 L50 27 Z" />
    </Svg>
  );
}
