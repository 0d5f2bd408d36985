import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useErpAuthorization } from './erpAuthorization';
import { RetryNotice } from './RetryNotice';

export interface ErpRetryProps {
  /** Runs after a retry has brought a token. */
  onAuthorized?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Shown while the ERP authorisation of the current organisation failed without ending the sign-in. */
export function ErpRetry({ onAuthorized, style }: ErpRetryProps) {
  const { stuck, authorize } = useErpAuthorization();
  if (!stuck) {
    return null;
  }
  const retry = async () => {
    if (await authorize(true)) {
      onAuthorized?.();
    }
  };
  return <RetryNotice style={style} message="机构授权失败" onRetry={retry} />;
}
