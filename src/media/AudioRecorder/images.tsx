import React, { memo } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

const BLUE = '#1F7AFF';
const LIGHT_BLUE = '#5FA4FF';

function Disc({ children, id }: { children: React.ReactNode; id: string }) {
  return (
    <Svg width={128} height={128} viewBox="0 0 128 128">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="128" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={LIGHT_BLUE} />
          <Stop offset="1" stopColor={BLUE} />
        </LinearGradient>
      </Defs>
      <Circle cx="64" cy="64" r="64" fill={BLUE} opacity="0.12" />
      <Circle cx="64" cy="64" r="52" fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/** The start button: a microphone on a blue disc. */
function RecorderDrawing() {
  return (
    <Disc id="recorderFill">
      <Rect x="55" y="34" width="18" height="36" rx="9" fill="#FFFFFF" />
      <Path d="M46 60a18 18 0 0 0 36 0" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Path d="M64 78v12M54 92h20" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Disc>
  );
}

/** The stop button: a rounded square on a blue disc. */
function RecorderStopDrawing() {
  return (
    <Disc id="recorderStopFill">
      <Rect x="48" y="48" width="32" height="32" rx="6" fill="#FFFFFF" />
    </Disc>
  );
}

// Bar heights of one strip; the strip's ends match, so two strips side by side join without a seam.
const bars = [4, 8, 12, 6, 14, 9, 5, 11, 16, 7, 10, 4];

/** One strip of the sound wave, 44 x 16. */
function SoundWaveStripDrawing() {
  return (
    <Svg width={44} height={16} viewBox="0 0 44 16">
      {bars.map((height, index) => (
        <Rect key={index} x={1 + index * 3.67} y={(16 - height) / 2} width={1.8} height={height} rx={0.9} fill={BLUE} />
      ))}
    </Svg>
  );
}

export const RecorderImage = memo(RecorderDrawing);
export const RecorderStopImage = memo(RecorderStopDrawing);
export const SoundWaveStrip = memo(SoundWaveStripDrawing);
