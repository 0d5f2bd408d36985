import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// Each icon draws in a 16 × 16 box; every prop given goes to the root and overrides its defaults.

export function ClearIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="#888888" {...props}>
      <Circle cx={8} cy={8} r={7} />
      <Path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

const eyeLine = { stroke: 'currentColor', strokeWidth: 1.2, strokeLinejoin: 'round' } as const;

/** The root of both eyes, drawn in the current colour. */
function EyeBox(props: SvgProps) {
  return <Svg width={16} height={16} viewBox="0 0 16 16" color="#0066FF" fill="none" {...props} />;
}

export function EyeClosedIcon(props: SvgProps) {
  return (
    <EyeBox {...props}>
      <Path
        d="M1.5 6.5C3.2 9 5.5 10.2 8 10.2S12.8 9 14.5 6.5M4.3 9.1l-1 1.6M8 10.2v1.9M11.7 9.1l1 1.6M2.3 7.7L1 8.8M13.7 7.7L15 8.8"
        strokeLinecap="round"
        {...eyeLine}
      />
    </EyeBox>
  );
}

export function EyeOpenIcon(props: SvgProps) {
  return (
    <EyeBox {...props}>
      <Path d="M1.2 8C2.9 5 5.3 3.5 8 3.5S13.1 5 14.8 8C13.1 11 10.7 12.5 8 12.5S2.9 11 1.2 8Z" {...eyeLine} />
      <Circle cx={8} cy={8} r={2.2} fill="currentColor" />
    </EyeBox>
  );
}
