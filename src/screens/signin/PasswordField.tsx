import React, { type ComponentType } from 'react';
import { TextField, type TextFieldProps } from '@/screens/shared';
import { squared } from '@/theme';
import { LockIcon, LockRepeatIcon, type IconProps } from './icons';
import { signInStyles } from './styles';
import { accessible } from '@/kit';

/** What every password field has: twelve characters at most, a clear button, the text hidden until its toggle. */
function SecretField({ icon: Icon, ...props }: TextFieldProps & { icon: ComponentType<IconProps> }) {
  return (
    <TextField
      maxLength={12}
      clearable
      showVisibleToggle
      leadingIcon={<Icon style={signInStyles.fieldIcon} {...squared(20)} />}
      {...props}
    />
  );
}

/** The password, offered to the system's password autofill. */
export function PasswordField(props: TextFieldProps) {
  return (
    <SecretField
      {...accessible('input_password')}
      icon={LockIcon}
      placeholder="请输入密码"
      textContentType="password"
      autoComplete="password"
      {...props}
    />
  );
}

/** The new password typed a second time. */
export function RepeatPasswordField(props: TextFieldProps) {
  return <SecretField {...accessible('input_repeat')} icon={LockRepeatIcon} placeholder="请再次输入密码" {...props} />;
}
