/*
 * Draws the two fixed parts of the start-up brand view as SVG: the mark above its name, and the
 * footer line. Neither takes props or keeps state.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors, greys } from '@/theme';

/** The brand mark over the name, 185 × 162. */
export function BrandCenter() {
  // The shared axis is x 92.5, half of 185: the square spans 52.5 to 132.5, and the middle anchor
  // centres the name on the same line.
  return (
    <Svg width={185} height={162} viewBox="0 0 185 162">
      <Rect x={52.5} y={4} width={80} height={80} rx={20} fill={colors.brand} />
      <Path d="M72 28h12l8.5 26L101 28h12l-15 36H87z" fill={greys.white} />
      <SvgText
        x={92.5}
        y={132}
        fontSize={30}
        fontWeight="600"
        fontFamily="sans-serif"
        fill={greys.darker}
        textAnchor="middle">
        Vantrel
      </SvgText>
    </Svg>
  );
}

/** The footer line, 185 × 47. */
export function BrandFooter() {
  return (
    <Svg width={185} height={47} viewBox="0 0 185 47">
      <SvgText x={92.5} y={29} fontSize={13} fontFamily="sans-serif" fill={greys.secondary} textAnchor="middle">
        培训学校管理平台
      </SvgText>
    </Svg>
  );
}
