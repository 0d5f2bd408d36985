/*
 * Draws the workbench's icons as inline SVG components. Each spreads its props onto the root after
 * the defaults, so a caller can override size, fill or even the viewBox. Shapes without a fill
 * inherit the root's.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// Icons without a colour of their own: the user gives `fill` and the size.

export function SearchIcon(props: SvgProps) {
  // The even-odd rule leaves the lens hollow: the inner circle of radius 4 is cut from the outer
  // one of 5.5.
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        fillRule="evenodd"
        d="M7 1.5a5.5 5.5 0 1 0 3.4 9.83l3.13 3.14a.75.75 0 1 0 1.06-1.06l-3.13-3.14A5.5 5.5 0 0 0 7 1.5ZM3 7a4 4 0 1 1 8 0 4 4 0 0 1-8 0Z"
      />
    </Svg>
  );
}

export function ScanIcon(props: SvgProps) {
  // The frame's halves are filled outlines and not strokes, so fill alone colours the whole icon.
  return (
    <Svg viewBox="0 0 28 28" {...props}>
      <Path d="M4 10V7a3 3 0 0 1 3-3h14a3 3 0 0 1 3 3v3h-2V7a1 1 0 0 0-1-1H7a1 1 0 0 0-1 1v3H4Z" />
      <Rect x="3" y="13" width="22" height="2" rx="1" />
      <Path d="M4 18v3a3 3 0 0 0 3 3h14a3 3 0 0 0 3-3v-3h-2v3a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-3H4Z" />
    </Svg>
  );
}

export function BellIcon(props: SvgProps) {
  // Even-odd cuts the inside out of the bell; the second path is the clapper beneath it.
  return (
    <Svg viewBox="0 0 28 28" {...props}>
      <Path
        fillRule="evenodd"
        d="M14 3a1 1 0 0 1 1 1v1.06A7 7 0 0 1 21 12v5.59l1.7 1.7A1 1 0 0 1 22 21H6a1 1 0 0 1-.7-1.7L7 17.58V12a7 7 0 0 1 6-6.94V4a1 1 0 0 1 1-1Zm0 4a5 5 0 0 0-5 5v6a1 1 0 0 1-.3.7l-.28.3h11.16l-.29-.3A1 1 0 0 1 19 18v-6a5 5 0 0 0-5-5Z"
      />
      <Path d="M11 22.5h6a3 3 0 0 1-6 0Z" />
    </Svg>
  );
}

/** A question mark in a circle outline. */
export function InfoIcon(props: SvgProps) {
  // Size and grey come before the props and are therefore only defaults.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="#888888" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8 1a7 7 0 1 1 0 14A7 7 0 0 1 8 1Zm0 1.2a5.8 5.8 0 1 0 0 11.6A5.8 5.8 0 0 0 8 2.2Zm0 8.3a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6ZM8 4a2.3 2.3 0 0 1 1.1 4.32c-.35.2-.5.37-.5.68v.3H7.4V9c0-.86.52-1.39 1.1-1.72A1.1 1.1 0 1 0 6.9 6.3H5.7A2.3 2.3 0 0 1 8 4Z"
      />
    </Svg>
  );
}

/** The icon of "全部": four grey dots on a light square on a white disc. */
export function AllFunctionsIcon(props: SvgProps) {
  // Every shape has its own fill, so a fill passed in changes nothing.
  return (
    <Svg viewBox="0 0 40 40" {...props}>
      <Circle cx="20" cy="20" r="20" fill="#FFFFFF" />
      <Rect x="4" y="4" width="32" height="32" rx="12" fill="#F6F7F8" />
      <Circle cx="15" cy="15" r="2.5" fill="#CCCCCC" />
      <Circle cx="25" cy="15" r="2.5" fill="#CCCCCC" />
      <Circle cx="15" cy="25" r="2.5" fill="#CCCCCC" />
      <Circle cx="25" cy="25" r="2.5" fill="#CCCCCC" />
    </Svg>
  );
}

/** An upward triangle with a rounded tip and corners. */
export function TooltipArrow(props: SvgProps) {
  // Only the colour has a default. A size in the ratio 14 to 9 fills its box without empty
  // margins.
  return (
    <Svg viewBox="0 0 14 9" fill="#222222" {...props}>
      <Path d="M5.59 1.41a2 2 0 0 1 2.82 0l4.88 4.88C13.92 6.92 13.48 9 12.59 9H1.41C.52 9 .08 6.92.71 6.29l4.88-4.88Z" />
    </Svg>
  );
}
