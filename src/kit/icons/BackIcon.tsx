import React from 'react';
import { ArrowLeftIcon } from './ArrowLeftIcon';

export interface BackIconProps {
  tintColor?: string;
}

/** The back image of the stack headers, in the header's tint. */
export function BackIcon({ tintColor }: BackIconProps) {
  return <ArrowLeftIcon width={22} height={22} fill={tintColor} />;
}
