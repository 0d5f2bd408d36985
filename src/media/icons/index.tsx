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

/** White 32 x 32 icons: size and style given by the user are laid over these; the drawing stays white. */
function WhiteIcon({ children, ...props }: MediaIconProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props} fill="#FFFFFF">
      {children}
    </Svg>
  );
}

function TorchDrawing(props: MediaIconProps) {
  return (
    <WhiteIcon {...props}>
      <Path d="M10 4h12a1 1 0 0 1 1 1v4H9V5a1 1 0 0 1 1-1z" />
      <Path d="M9 11h14l-3 6v10a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1V17z" />
      <Path d="M16 18.5a1.5 1.5 0 0 1 1.5 1.5v2a1.5 1.5 0 0 1-3 0v-2a1.5 1.5 0 0 1 1.5-1.5z" fill="#7A7A7A" />
    </WhiteIcon>
  );
}

// Three finder squares with hollow centres, and a few modules in the fourth corner.
const finder = (x: number, y: number) =>
  `M${x} ${y}h9v9h-${9}zM${x + 2} ${y + 2}v5h5v-5zM${x + 3.5} ${y + 3.5}h2v2h-2z`;

function QRCodeDrawing(props: MediaIconProps) {
  return (
    <WhiteIcon {...props}>
      <Path fillRule="evenodd" d={`${finder(4, 4)}${finder(19, 4)}${finder(4, 19)}`} />
      <Path d="M19 19h3v3h-3zM25 19h3v3h-3zM22 22h3v3h-3zM19 25h3v3h-3zM25 25h3v3h-3z" />
    </WhiteIcon>
  );
}

// A camera body with a lens, and two arrows turning round it.
function SwitchCameraDrawing(props: MediaIconProps) {
  return (
    <Svg viewBox="0 -25 512 512" {...props}>
      <Path
        fillRule="evenodd"
        d={
          'M176 48h160l24 48h72a48 48 0 0 1 48 48v224a48 48 0 0 1-48 48H80a48 48 0 0 1-48-48V144a48 48 0 0 1 48-48h72z' +
          'M80 128a16 16 0 0 0-16 16v224a16 16 0 0 0 16 16h352a16 16 0 0 0 16-16V144a16 16 0 0 0-16-16H340l-24-48H196' +
          'l-24 48z'
        }
      />
      <Path d="M256 168a88 88 0 0 1 84 62h28l-44 52-44-52h26a56 56 0 0 0-50-30 56 56 0 0 0-37 14l-22-24a88 88 0 0 1 59-22z" />
      <Path d="M256 344a88 88 0 0 1-84-62h-28l44-52 44 52h-26a56 56 0 0 0 50 30 56 56 0 0 0 37-14l22 24a88 88 0 0 1-59 22z" />
    </Svg>
  );
}

export const TorchIcon = memo(TorchDrawing);
export const QRCodeIcon = memo(QRCodeDrawing);
/** A camera with two turning arrows; size and colour come from its user. */
export const SwitchCameraIcon = memo(SwitchCameraDrawing);
