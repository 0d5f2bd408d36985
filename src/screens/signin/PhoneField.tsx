import React from 'react';
import { TextField, type TextFieldProps } from '@/screens/shared';
import { squared } from '@/theme';
import { PhoneIcon } from './icons';
import { signInStyles } from './styles';
import { accessible } from '@/kit';

/** The mobile number of the sign-in forms: eleven characters at most, on the phone keypad. */
export function PhoneField(props: TextFieldProps) {
  return (
    <TextField
      {...accessible('input_phone')}
      placeholder="请输入手机号"
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      maxLength={11}
      clearable
      leadingIcon={<PhoneIcon style={signInStyles.fieldIcon} {...squared(20)} />}
      {...props}
    />
  );
}
