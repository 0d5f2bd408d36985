/*
 * Draws the scanner's two pictures as inline vectors in a view box equal to their own size, so no
 * screen scaling happens here. Both drawings take nothing but a style and hold no state. They are
 * exported through memo, so a parent that renders again with the same style object leaves the SVG
 * tree alone.
 */
import React, { memo } from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

const LINE = '#3D9BFF';

/** The scan line: a bright thread at the bottom under a glow that fades upwards and towards both ends. */
function ScanLineDrawing({ style }: { style?: StyleProp<ViewStyle> }) {
  // Both gradients are in user space units, so their numbers are view box coordinates: the glow
  // sits on the bottom edge at y 59 and reaches 52 units up, to y 7. The blue bar comes last and
  // overlaps the lower unit of the white thread, y 57 to 58.
  return (
    <Svg width={327} height={59} viewBox="0 0 327 59" style={style}>
      <Defs>
        <RadialGradient id="glow" cx="163.5" cy="59" rx="163.5" ry="52" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={LINE} stopOpacity="0.55" />
          <Stop offset="0.6" stopColor={LINE} stopOpacity="0.15" />
          <Stop offset="1" stopColor={LINE} stopOpacity="0" />
        </RadialGradient>
        <LinearGradient id="thread" x1="0" y1="0" x2="327" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
          <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity="1" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Ellipse cx="163.5" cy="59" rx="163.5" ry="52" fill="url(#glow)" />
      <Rect x="0" y="56" width="327" height="2" rx="1" fill="url(#thread)" />
      <Rect x="20" y="57" width="287" height="2" rx="1" fill={LINE} opacity="0.8" />
    </Svg>
  );
}

/** The detection marker: a blue disc in a white ring with a white arrow, drawn over the code. */
function DetectMarkerDrawing({ style }: { style?: StyleProp<ViewStyle> }) {
  // The ring is the part of the white disc, radius 18, left uncovered by the blue one, radius 15:
  // 3 units wide.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" style={style}>
      <Circle cx="18" cy="18" r="18" fill="#FFFFFF" />
      <Circle cx="18" cy="18" r="15" fill="#0066FF" />
      <Path d="M12 18h11M18.5 12.5L24 18l-5.5 5.5" fill="none" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const ScanLine = memo(ScanLineDrawing);
export const DetectMarker = memo(DetectMarkerDrawing);
