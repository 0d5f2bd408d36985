import React from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

export type IconProps = SvgProps;

const line = { stroke: '#222222', strokeWidth: 1.4 };
const roundLine = { ...line, strokeLinecap: 'round' } as const;

/** The 20-point box of a field's outline icon. */
function FieldIcon(props: IconProps) {
  return <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props} />;
}

/** A mobile handset outline. */
export function PhoneIcon(props: IconProps) {
  return (
    <FieldIcon {...props}>
      <Rect x={5} y={2} width={10} height={16} rx={2} {...line} />
      <Path d="M8.5 15h3" {...roundLine} />
    </FieldIcon>
  );
}

/** A padlock outline with `mark` drawn on its body. */
function Padlock({ mark, ...props }: IconProps & { mark: string }) {
  return (
    <FieldIcon {...props}>
      <Rect x={4} y={9} width={12} height={9} rx={1.6} {...line} />
      <Path d="M6.8 9V6.4a3.2 3.2 0 0 1 6.4 0V9" {...line} />
      <Path d={mark} {...roundLine} />
    </FieldIcon>
  );
}

/** A padlock outline. */
export function LockIcon(props: IconProps) {
  return <Padlock mark="M10 12.4v2.2" {...props} />;
}

/** The padlock of the repeat field, with a second shackle line. */
export function LockRepeatIcon(props: IconProps) {
  return <Padlock mark="M7.6 13.5h4.8" {...props} />;
}

/** The emblem at the left and the wordmark, on a transparent field. */
export function BrandLogo(props: IconProps) {
  return (
    <Svg width={311} height={120} viewBox="0 0 311 120" fill="none" {...props}>
      <G fill="#018FFF">
        <Path d="M20 36h18l22 38 22-38h18L68 96H52z" />
        <Circle cx={60} cy={28} r={8} />
      </G>
      <G fill="#27416D" transform="translate(-14 0)">
        <Path d="M118 44h9l11 28 11-28h9l-16 38h-8z" />
        <Path d="M176 52c9 0 14 5 14 13v17h-8v-3c-2 2.5-5 3.6-8.8 3.6-6.2 0-10.2-3.4-10.2-8.6 0-5.6 4.4-8.6 12-8.6h7c0-3.6-2.2-5.6-6.4-5.6-3 0-6 1-8 2.6l-3-5.6c3.2-2.2 7.4-3.4 11.4-3.4zm-1 24.4c3 0 5.6-1.4 6.6-4v-3.2h-6c-4 0-5.2 1.4-5.2 3.4s1.8 3.8 4.6 3.8z" />
        <Path d="M198 52.4h8v4c2-3 5.4-4.4 9.6-4.4 6.6 0 11.4 3.8 11.4 12.2V82h-8V65.4c0-5-2.4-7.4-6.4-7.4-4.4 0-6.6 2.8-6.6 7.8V82h-8z" />
        <Path d="M235 45h8v7.4h7v6h-7V73c0 2 1 3 2.8 3 1 0 2-.2 2.8-.8l2 5.6c-1.6 1.2-4 1.8-6.4 1.8-5.6 0-9.2-3-9.2-9V58.4h-4v-6h4z" />
        <Path d="M256 52.4h8v4.4c1.8-3.2 5-4.8 9.6-4.8v7.6h-1.8c-4.8 0-7.8 2.6-7.8 8.2V82h-8z" />
        <G transform="translate(22 0)">
          <Path d="M270 52c8.6 0 14 5.8 14 15 0 .8 0 1.8-.2 2.6h-19.6c.8 3.6 3.6 5.8 7.6 5.8 2.8 0 4.8-.8 6.6-2.6l4.4 4.6c-2.6 3-6.4 4.6-11.4 4.6-9.4 0-15.4-5.8-15.4-15 0-9.2 6.2-15 14-15zm-5.8 12.4h11.8c-.6-3.6-3-5.8-6-5.8s-5.2 2.2-5.8 5.8z" />
        </G>
        <Path d="M310 44h8v38h-8z" />
      </G>
    </Svg>
  );
}

/** A thin ring: not agreed. */
export function AgreementUncheckedIcon(props: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="#B3D1FF" {...props}>
      <Path d="M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0zm0 1.2a6.8 6.8 0 1 0 0 13.6A6.8 6.8 0 0 0 8 1.2z" />
    </Svg>
  );
}

/** A blue disc with a white tick: agreed. */
export function AgreementCheckedIcon(props: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Circle cx={8} cy={8} r={8} fill="#0066FF" />
      <Path d="M4.4 8.2l2.4 2.4 4.8-4.8" stroke="#FFFFFF" strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The check mark of the chosen row of a list. */
export function ListCheckIcon(props: IconProps) {
  return (
    <Svg viewBox="0 0 16 17" fill="#0066FF" {...props}>
      <Path d="M6.1 13.6L1.3 8.8l1.2-1.2 3.6 3.6 7.4-7.4 1.2 1.2z" />
    </Svg>
  );
}
