/*
 * Draws the tab bar icons on a 28 by 28 grid, a plain and an active one for each tab. Both
 * variants of a tab reuse the same shapes and stroke settings, and the active one adds a filled
 * area in the primary colour behind the lines.
 */
import React from 'react';
import Svg, { Circle, Path, Polyline, Rect, type SvgProps } from 'react-native-svg';
import { colors, greys } from '@/theme';

const outline = {
  stroke: greys.darker,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const inner = { ...outline, strokeWidth: 1.5 } as const;

/**
 * The caller's props come after the defaults, so a width or height passed in wins while the
 * viewBox scales the drawing.
 */
function TabIcon({ children, ...props }: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      {children}
    </Svg>
  );
}

const Frame = () => <Rect x={3} y={5} width={22} height={20} rx={4} {...outline} />;
/**
 * SVG paints in document order, so this goes before the rings and marks, which it would otherwise
 * cover.
 */
const Panel = () => <Rect x={5} y={11} width={18} height={12} rx={2} fill={colors.primary} />;

function Rings() {
  return (
    <>
      <Path d="M9 3v4M19 3v4" {...outline} />
    </>
  );
}

const dashes = 'M9 18.5h3M16 18.5h3';
const zigzag = '7,19 11,14 15,17 21,11';
const head = { cx: 14, cy: 9, r: 5 };
const shoulders = 'M4.5 25c0-5.2 4.3-8.5 9.5-8.5s9.5 3.3 9.5 8.5';

export function WorkbenchTabIcon(props: SvgProps) {
  return (
    <TabIcon {...props}>
      <Frame />
      <Rings />
      <Path d={dashes} {...inner} />
    </TabIcon>
  );
}

/**
 * The white stroke follows the spread of inner and so replaces its dark one, which keeps the marks
 * readable on the panel.
 */
export function WorkbenchTabIconActive(props: SvgProps) {
  return (
    <TabIcon {...props}>
      <Frame />
      <Panel />
      <Rings />
      <Path d={dashes} {...inner} stroke={greys.white} />
    </TabIcon>
  );
}

export function ReportsTabIcon(props: SvgProps) {
  return (
    <TabIcon {...props}>
      <Frame />
      <Polyline points={zigzag} {...inner} />
    </TabIcon>
  );
}

export function ReportsTabIconActive(props: SvgProps) {
  return (
    <TabIcon {...props}>
      <Frame />
      <Panel />
      <Polyline points={zigzag} {...inner} stroke={greys.white} />
    </TabIcon>
  );
}

export function PersonalTabIcon(props: SvgProps) {
  return (
    <TabIcon {...props}>
      <Circle {...head} {...outline} />
      <Path d={shoulders} {...outline} />
    </TabIcon>
  );
}

/**
 * The fill covers only the right half of the body, from the centre at x 14 to 23.5. It comes first
 * so that the outlines stay on top.
 */
export function PersonalTabIconActive(props: SvgProps) {
  return (
    <TabIcon {...props}>
      <Path d="M14 16.5c5.2 0 9.5 3.3 9.5 8.5H14z" fill={colors.primary} />
      <Circle {...head} {...outline} />
      <Path d={shoulders} {...outline} />
    </TabIcon>
  );
}
