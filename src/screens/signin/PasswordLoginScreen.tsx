import React, { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { accessible, useFeedback } from '@/kit';
import { useAppDispatch } from '@/app/store';
import { signIn } from '@/app/store/account';
import { GradientButton, TextButton, withKeyboardDismiss } from '@/screens/shared';
import { ErpRetry } from './ErpRetry';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import type { LoginStackParams } from './routes';
import { SignInForm } from './SignInForm';
import { signInStyles, titleStyles } from './styles';
import { useConsent } from './useConsent';
import { usePhoneField } from './usePhoneField';
import { useSignInRedirect } from './useSignInRedirect';

function PasswordLogin() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParams>>();
  const dispatch = useAppDispatch();
  const { showToast } = useFeedback();
  const phone = usePhoneField();
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState(false);

  useSignInRedirect();

  const signInWith = async (credentials: { phone: string; password: string }) => {
    const result = await dispatch(signIn(credentials));
    if (signIn.rejected.match(result)) {
      phone.markRefused();
      setPasswordError(true);
    }
  };
  const { request, consent } = useConsent(signInWith);

  const submit = () => {
    Keyboard.dismiss();
    if (!phone.check()) {
      return;
    }
    if (!password) {
      showToast('请输入密码');
      setPasswordError(true);
      return;
    }
    request({ phone: phone.value, password });
  };

  return (
    <SignInForm consent={consent} edges={['left', 'right', 'bottom']}>
      <Text style={titleStyles.title}>账号密码登录</Text>
      <Text style={titleStyles.subtitle}>请输入账号密码进行登录</Text>
      <PhoneField {...phone.fieldProps} containerStyle={titleStyles.firstField} />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        keyboardType="default"
        error={passwordError}
        onFocus={() => setPasswordError(false)}
        containerStyle={signInStyles.field}
      />
      <GradientButton {...accessible('button_login')} title="登录" style={signInStyles.button} onPress={submit} />
      <View style={signInStyles.links}>
        <TextButton {...accessible('label_switch')} onPress={() => navigation.popTo('Phone')}>
          短信验证码登录
        </TextButton>
      </View>
      <ErpRetry />
    </SignInForm>
  );
}

export const PasswordLoginScreen = withKeyboardDismiss(PasswordLogin);
