/*
 * Draws the personal tab's icons as filled SVG shapes. Each spreads the caller's props after its
 * defaults, so size and fill can be replaced, and the shapes set no fill themselves but inherit
 * the one on the root, so a single prop recolours the whole icon.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

const BLUE = '#0066FF';

/** A building with a flag. */
export function SchoolIcon(props: SvgProps) {
  // One path with five closed parts: the roof with its slab, three uprights and the base.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={BLUE} {...props}>
      <Path d="M12 2.5l9 4.5v2H3V7l9-4.5zM5 10.5h2.5V18H5zM10.75 10.5h2.5V18h-2.5zM16.5 10.5H19V18h-2.5zM3 19.5h18V22H3z" />
    </Svg>
  );
}

/** A person's head and shoulders. */
export function UserIcon(props: SvgProps) {
  // Head and body are both centred on x 12. The head ends at y 12 and the body starts at 13, which
  // leaves the gap between them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={BLUE} {...props}>
      <Circle cx={12} cy={7.5} r={4.5} />
      <Path d="M3.5 21c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" />
    </Svg>
  );
}

/** A light bulb. */
export function AboutIcon(props: SvgProps) {
  // The bars' corner radius of 0.875 is half their height of 1.75, which rounds the ends fully.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={BLUE} {...props}>
      <Path d="M12 2a7 7 0 0 0-4.2 12.6c.7.5 1.2 1.3 1.2 2.2V17h6v-.2c0-.9.5-1.7 1.2-2.2A7 7 0 0 0 12 2z" />
      <Rect x={9} y={18.5} width={6} height={1.75} rx={0.875} />
      <Rect x={10} y={20.75} width={4} height={1.75} rx={0.875} />
    </Svg>
  );
}

/** Three slider bars, each with its knob. */
export function PreferenceIcon(props: SvgProps) {
  // Each knob's centre lies 1 below its bar's top, half the bar's height: 4.75 + 1 = 5.75. Keep
  // both in step when moving a bar.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={BLUE} {...props}>
      <Rect x={3} y={4.75} width={18} height={2} rx={1} />
      <Circle cx={8} cy={5.75} r={2.75} />
      <Rect x={3} y={11} width={18} height={2} rx={1} />
      <Circle cx={16} cy={12} r={2.75} />
      <Rect x={3} y={17.25} width={18} height={2} rx={1} />
      <Circle cx={10} cy={18.25} r={2.75} />
    </Svg>
  );
}

/** Two horizontal arrows pointing in opposite directions. */
export function SwitchIcon(props: SvgProps) {
  // The box is 22 by 23, so at a square size of 22 the drawing is scaled evenly by 22/23 and not
  // stretched.
  return (
    <Svg width={22} height={23} viewBox="0 0 22 23" fill="#FFFFFF" {...props}>
      <Path d="M15.3 3.3a1 1 0 0 1 1.4 0l3.5 3.5a1 1 0 0 1 0 1.4l-3.5 3.5a1 1 0 0 1-1.4-1.4l1.8-1.8H3a1 1 0 1 1 0-2h14.1l-1.8-1.8a1 1 0 0 1 0-1.4z" />
      <Path d="M6.7 11.3a1 1 0 0 1 0 1.4l-1.8 1.8H19a1 1 0 1 1 0 2H4.9l1.8 1.8a1 1 0 0 1-1.4 1.4l-3.5-3.5a1 1 0 0 1 0-1.4l3.5-3.5a1 1 0 0 1 1.4 0z" />
    </Svg>
  );
}
