import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useFeedback } from '@/kit';
import { useAppDispatch } from '@/app/store';
import { signIn } from '@/app/store/account';
import { accessible, GradientButton, TextButton, TextField, withKeyboardDismiss } from '@/screens/shared';
import { AppTheme, scaleY, squared } from '@/theme';
import { AgreementCheckbox } from './AgreementCheckbox';
import { ErpRetry } from './ErpRetry';
import { LockIcon, PhoneIcon } from './icons';
import { phoneFault, signInStyles } from './PhoneLoginScreen';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import type { LoginStackParams } from './routes';
import { useSignInRedirect } from './useSignInRedirect';

function PasswordLogin() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParams>>();
  const dispatch = useAppDispatch();
  const { showToast } = useFeedback();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneError, setPhoneError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [consent, setConsent] = useState(false);
  // What passed the checks when the consent dialog opened.
  const checked = useRef({ phone: '', password: '' });

  useSignInRedirect();

  const signInWith = async (credentials: { phone: string; password: string }) => {
    const result = await dispatch(signIn(credentials));
    if (signIn.rejected.match(result)) {
      setPhoneError(true);
      setPasswordError(true);
    }
  };

  const submit = () => {
    Keyboard.dismiss();
    const fault = phoneFault(phone);
    if (fault) {
      showToast(fault);
      setPhoneError(true);
      return;
    }
    if (!password) {
      showToast('请输入密码');
      setPasswordError(true);
      return;
    }
    if (!agreed) {
      checked.current = { phone, password };
      setConsent(true);
      return;
    }
    signInWith({ phone, password });
  };

  const consentGiven = () => {
    setAgreed(true);
    signInWith(checked.current);
  };

  return (
    <SafeAreaView style={signInStyles.screen} edges={['left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={signInStyles.content} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Text style={styles.title}>账号密码登录</Text>
        <Text style={styles.subtitle}>请输入账号密码进行登录</Text>
        <TextField
          {...accessible('input_phone')}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          maxLength={11}
          clearable
          leadingIcon={<PhoneIcon style={signInStyles.fieldIcon} {...squared(20)} />}
          error={phoneError}
          onFocus={() => setPhoneError(false)}
          containerStyle={styles.firstField}
        />
        <TextField
          {...accessible('input_password')}
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          keyboardType="default"
          textContentType="password"
          autoComplete="password"
          maxLength={12}
          clearable
          showVisibleToggle
          leadingIcon={<LockIcon style={signInStyles.fieldIcon} {...squared(20)} />}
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
      </KeyboardAvoidingView>
      <AgreementCheckbox checked={agreed} onToggle={() => setAgreed(value => !value)} />
      <PrivacyConsentDialog visible={consent} onDismiss={() => setConsent(false)} onConfirm={consentGiven} />
    </SafeAreaView>
  );
}

export const PasswordLoginScreen = withKeyboardDismiss(PasswordLogin);

const { greys, typography } = AppTheme;

export const titleStyles = StyleSheet.create({
  title: { ...typography.$font.h1, fontWeight: '500', color: greys.darker, marginTop: scaleY(24) },
  subtitle: { ...typography.$font.body, color: greys.secondary, marginTop: scaleY(8) },
  firstField: { marginTop: scaleY(32) },
});

const styles = titleStyles;
